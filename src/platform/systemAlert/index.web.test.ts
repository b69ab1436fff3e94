/**
 * @jest-environment jsdom
 */
import { createEmulatedSystemAlert } from './device';
import { createBrowserSystemAlert } from './index.web';

function frame(): HTMLElement {
  const host = document.createElement('div');
  host.setAttribute('data-testid', 'phone-frame');
  document.body.appendChild(host);
  return host;
}

/**
 * Searches the whole document and not one frame, so it lists the buttons of all the alerts drawn
 * at that moment, in document order.
 */
const drawnButtons = (): string[] => Array.from(document.querySelectorAll('[data-testid="system-alert"] button')).map((button) => button.textContent ?? '');

afterEach(() => {
  // Each test adds its own frame; one left behind would be found by the next test's document-wide
  // queries.
  document.body.innerHTML = '';
});

describe('the system alert in the browser', () => {
  test('is drawn inside the phone frame with its title, message and buttons; a press closes it and runs the button', () => {
    const host = frame();
    const phone = createEmulatedSystemAlert();
    const onOk = jest.fn();
    const onCancel = jest.fn();
    createBrowserSystemAlert('ios', phone).alert('出错啦', '\n小沁柚好像打不开App Store呢~', [
      { text: '取消', onPress: onCancel },
      { text: '知道啦', onPress: onOk },
    ]);
    const drawn = host.querySelector('[data-testid="system-alert"]');
    expect(drawn).not.toBeNull();
    expect(drawn?.querySelector('[role="alertdialog"]')?.getAttribute('aria-label')).toBe('出错啦');
    // Looks for the message without its leading line break, so the check does not depend on how
    // that break is drawn.
    expect(drawn?.textContent).toContain('小沁柚好像打不开App Store呢~');
    expect(drawnButtons()).toEqual(['取消', '知道啦']);
    // Of the two buttons, the last one has the focus.
    expect(document.activeElement?.textContent).toBe('知道啦');

    // Index 1 is the second button, the one that carries `onOk`.
    (drawn?.querySelectorAll('button')[1] as HTMLButtonElement).click();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(host.querySelector('[data-testid="system-alert"]')).toBeNull();
  });

  test.each([
    ['ios', '好'],
    ['android', '确定'],
  ] as const)('with no buttons named, the %s phone offers %s', (edition, text) => {
    frame();
    createBrowserSystemAlert(edition, createEmulatedSystemAlert()).alert('请输入名字');
    // The emulated phone's own default button is "OK", so these texts have to come from the
    // browser alert, chosen by edition.
    expect(drawnButtons()).toEqual([text]);
  });

  test('is noted on the emulated phone, whose press closes the drawn alert; each button runs once', () => {
    const host = frame();
    const phone = createEmulatedSystemAlert();
    const onOk = jest.fn();
    createBrowserSystemAlert('android', phone).alert('联系我们', '\n请关注微博: hallowmere', [{ text: '知道啦', onPress: onOk }]);
    // Compares the button texts alone and leaves the noted `onPress` functions out.
    expect(phone.shown().map((alert) => [alert.title, alert.message, alert.buttons.map((button) => button.text)])).toEqual([
      ['联系我们', '\n请关注微博: hallowmere', ['知道啦']],
    ]);
    // Fetched before the press, because the press takes the alert out of the page and a later
    // query would not find the button.
    const button = host.querySelector('[data-testid="system-alert"] button') as HTMLButtonElement;
    phone.press('知道啦');
    // A click on the button after its alert has closed must not run `onOk` again, hence the single
    // call expected below.
    button.click();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(host.querySelector('[data-testid="system-alert"]')).toBeNull();
  });

  test('two alerts stand one over the other and close one by one', () => {
    const host = frame();
    const alert = createBrowserSystemAlert('ios', createEmulatedSystemAlert());
    alert.alert('一');
    alert.alert('二');
    // Reads the titles in document order, where the later alert comes after the earlier one.
    const shown = (): string[] => Array.from(host.querySelectorAll('[role="alertdialog"]')).map((box) => box.getAttribute('aria-label') ?? '');
    expect(shown()).toEqual(['一', '二']);
    // Index 1 is the alert opened second; closing it must leave the first one standing.
    (host.querySelectorAll('[data-testid="system-alert"]')[1].querySelector('button') as HTMLButtonElement).click();
    expect(shown()).toEqual(['一']);
  });
});
