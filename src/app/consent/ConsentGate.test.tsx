/*
 * Renders the gate with its real logic over fake storage and a fake navigator, and drives it by
 * presses, focus events and faked time. openGate mounts it and then answers both loads with "never
 * accepted, no records", so each test starts with the dialog wanted. The tests then read the
 * screen or the fakes' mocks, after moving the clock wherever something waits on a timer. Timers
 * are faked around every test, so the accept delay passes only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { InformationDialog, type InformationDialogHandle } from '../../common/dialogs';
import { renderWithOverlay, textOf } from '../../testing/renderWithOverlay';
import { ConsentGate } from './ConsentGate';
import { ACCEPT_DELAY_MS } from './ConsentGateLogic';
import { CONSENT_FIRST, CONSENT_THIRD } from './ConsentTexts';
import { consentBed } from './consentTestBed';

type Listener = () => void;

/**
 * Keeps its listeners in one set per event, so the unsubscribe functions it hands out really work
 * when the gate unmounts. Only focus and blur have a set; addListener with another event name
 * would throw. emit runs inside act, so the state change is on the screen before the next
 * assertion.
 */
function fakeMainNavigation() {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  return {
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    }),
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener())),
  };
}

function openGate() {
  const bed = consentBed();
  const navigation = fakeMainNavigation();
  const dialog = React.createRef<InformationDialogHandle>();
  renderWithOverlay(
    <>
      <Text>沁柚</Text>
      <ConsentGate navigation={navigation as never} logic={bed.logic} />
      <InformationDialog ref={dialog} testID="later-dialog" />
    </>,
  );
  // This must follow the render: the gate's effect calls start(), which gives the fake record
  // count its callbacks. An answer sent earlier would find no callback and be lost, and the gate
  // would stay undecided.
  act(() => {
    bed.settings.load();
    bed.records.answer(0);
  });
  return { ...bed, navigation, dialog };
}

const consentDialog = () => within(screen.getByTestId('consent-dialog'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the dialog carries its title, texts, links and the two buttons, 同意 the default', () => {
  openGate();
  act(() => jest.advanceTimersByTime(300));
  const dialog = consentDialog();
  expect(dialog.getByText('服务协议和隐私政策')).toBeOnTheScreen();
  expect(dialog.getByText(CONSENT_FIRST)).toBeOnTheScreen();
  expect(dialog.getByText(CONSENT_THIRD)).toBeOnTheScreen();
  const links = dialog.getAllByRole('link').map(textOf);
  expect(links).toEqual(['《服务协议》', '《隐私政策》']);
  expect(textOf(dialog.getByText(/^你可阅读/))).toBe('你可阅读《服务协议》和《隐私政策》');
  expect(dialog.getAllByRole('button').map(textOf)).toEqual(['暂不使用', '同意']);
  expect(dialog.getByText('同意')).toHaveStyle({ fontWeight: 'bold' });
});

test('a dialog that a screen opens meanwhile waits unseen until the consent is given', () => {
  const { dialog } = openGate();
  // Opened while the consent question is still unanswered, as a tab might do.
  act(() => dialog.current?.show('提醒', '点击确定按钮可以设置喝水提醒哦!'));
  act(() => jest.advanceTimersByTime(300));
  // The two queries belong together: the first finds nothing visible, the second shows that the
  // dialog is mounted all the same. The first alone would also pass if the dialog had never
  // opened.
  expect(screen.queryByTestId('later-dialog')).toBeNull();
  expect(screen.getByTestId('later-dialog', { includeHiddenElements: true })).toBeOnTheScreen();
  fireEvent.press(consentDialog().getByText('同意'));
  act(() => jest.advanceTimersByTime(ACCEPT_DELAY_MS));
  expect(screen.getByTestId('later-dialog')).toBeOnTheScreen();
  expect(screen.getByText('点击确定按钮可以设置喝水提醒哦!')).toBeOnTheScreen();
});

test('a link opens its page; the dialog hides on leaving and returns on coming back', () => {
  const { navigation } = openGate();
  fireEvent.press(consentDialog().getByText('《隐私政策》'));
  expect(navigation.navigate).toHaveBeenCalledWith('PrivacyPolicy');
  // navigate is only a mock and moves no route, so the test sends the blur that a real page change
  // would cause.
  navigation.emit('blur');
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('consent-dialog')).toBeNull();
  navigation.emit('focus');
  act(() => jest.advanceTimersByTime(300));
  expect(consentDialog().getByText('服务协议和隐私政策')).toBeOnTheScreen();
  fireEvent.press(consentDialog().getByText('《服务协议》'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('ServiceContract');
});

test('暂不使用 ends the app; 同意 removes the gate after 200 ms and stores the time', () => {
  const declined = openGate();
  fireEvent.press(consentDialog().getByText('暂不使用'));
  expect(declined.exitApp).toHaveBeenCalledTimes(1);
  // The declined gate is taken down first, so the second openGate works with one mounted gate and
  // a new bed.
  screen.unmount();

  const { settings } = openGate();
  fireEvent.press(consentDialog().getByText('同意'));
  // At 199 ms the layer must still stand and one millisecond later it must be gone, which pins the
  // delay from both sides.
  act(() => jest.advanceTimersByTime(ACCEPT_DELAY_MS - 1));
  expect(screen.getByTestId('consent-gate')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('consent-gate')).toBeNull();
  expect(settings.setSCAcceptTime).toHaveBeenCalledTimes(1);
});
