// The phone's own alert in the browser: drawn by the emulated phone inside its frame, in
// the look of the edition (an iPhone's centred box, an Android dialog), as the share and
// health sheets are. Every alert is also noted on the emulated phone, whose press() works
// on the drawn one too.
import type { Edition } from '../device/types';
import type { EmulatedSystemAlert } from './device';
import type { SystemAlertButton, SystemAlertService } from './types';

/** The button a phone shows when the app names none, in a Chinese phone's words. */
export function defaultButtonText(edition: Edition): string {
  return edition === 'ios' ? '好' : '确定';
}

const FONT = 'font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",Roboto,sans-serif;';

const LOOK: Readonly<Record<Edition, { box: string; title: string; message: string; buttons: string; button: string }>> = {
  ios: {
    box: 'width:270px;background:rgba(249,249,249,0.97);border-radius:14px;overflow:hidden;text-align:center;',
    title: 'padding:19px 16px 0;font-size:17px;font-weight:600;color:#000;line-height:22px;',
    message: 'padding:2px 16px 0;font-size:13px;color:#000;line-height:18px;',
    buttons: 'display:flex;margin-top:19px;border-top:1px solid #DBDBDF;',
    button: 'flex:1;border:none;background:none;height:44px;font-size:17px;color:#007AFF;cursor:pointer;',
  },
  android: {
    box: 'width:280px;background:#fff;border-radius:4px;box-shadow:0 11px 15px rgba(0,0,0,0.2);text-align:left;',
    title: 'padding:24px 24px 0;font-size:20px;font-weight:500;color:#212121;line-height:26px;',
    message: 'padding:14px 24px 0;font-size:16px;color:#737373;line-height:22px;',
    buttons: 'display:flex;justify-content:flex-end;padding:20px 8px 8px;',
    button: 'border:none;background:none;min-width:64px;height:36px;padding:0 8px;font-size:14px;font-weight:500;color:#009688;cursor:pointer;',
  },
};

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function draw(edition: Edition, title: string, message: string | undefined, buttons: readonly SystemAlertButton[]): { root: HTMLElement; pressables: HTMLButtonElement[] } {
  const look = LOOK[edition];
  const host = document.querySelector('[data-testid="phone-frame"]');
  const root = element('div', `position:${host ? 'absolute' : 'fixed'};inset:0;z-index:10050;background:rgba(0,0,0,0.4);display:flex;align-items:center;justify-content:center;${FONT}`);
  root.setAttribute('data-testid', 'system-alert');
  const box = element('div', look.box);
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-label', title);
  box.setAttribute('aria-modal', 'true');
  box.appendChild(element('div', look.title, title));
  // Texts may start with a line break to leave space under the title, as on a phone.
  if (message) box.appendChild(element('div', `${look.message}white-space:pre-line;`, message.replace(/^\n+/, '')));
  const stacked = edition === 'ios' && buttons.length > 2;
  const row = element('div', `${look.buttons}${stacked ? 'flex-direction:column;' : ''}`);
  const pressables = buttons.map((button, index) => {
    const separator = edition === 'ios' && index > 0 ? (stacked ? 'border-top:1px solid #DBDBDF;' : 'border-left:1px solid #DBDBDF;') : '';
    const pressable = element('button', `${look.button}${separator}`, button.text);
    pressable.type = 'button';
    row.appendChild(pressable);
    return pressable;
  });
  box.appendChild(row);
  root.appendChild(box);
  (host ?? document.body).appendChild(root);
  return { root, pressables };
}

export function createBrowserSystemAlert(edition: Edition, phone: EmulatedSystemAlert): SystemAlertService {
  return {
    alert(title, message, buttons) {
      const given = buttons && buttons.length > 0 ? buttons : [{ text: defaultButtonText(edition) }];
      let root: HTMLElement | null = null;
      // Each button closes the alert once, whether the page or the emulated phone presses it.
      const wrapped = given.map((button) => ({
        text: button.text,
        onPress: () => {
          if (!root) return;
          root.remove();
          root = null;
          button.onPress?.();
        },
      }));
      phone.alert(title, message, wrapped);
      const drawn = draw(edition, title, message, wrapped);
      root = drawn.root;
      drawn.pressables.forEach((pressable, index) => pressable.addEventListener('click', () => wrapped[index].onPress()));
      drawn.pressables[drawn.pressables.length - 1]?.focus();
    },
  };
}
