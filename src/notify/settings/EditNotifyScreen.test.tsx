/*
 * Mounts the whole reminder settings screen on an emulated phone with one permission refused, and
 * checks the tab order and what the refusal brings up. Each test installs its platform and sets
 * the refusal before openScreen renders, so the screen meets the refused state from the start.
 * Then 800 ms pass, on a fake clock for Android and in real time for iOS, before the bar is looked
 * for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSettings } from '../../storage/Settings';
import { installEmulatedPlatform } from '../../testing/platformFixture';
import { renderWithOverlay } from '../../testing/renderWithOverlay';
import { setUpStorage } from '../../testing/storageFixture';
import { resetNotificationManagerForTests } from '../NotificationManager';
import { EditNotifyScreen } from './EditNotifyScreen';
import { PERMISSION_BAR_TEXTS } from './frame/PermissionBar';

const fixture = setUpStorage();

/**
 * The listener stub hands back an unsubscribe function that does nothing, so no navigation event
 * reaches the screen here.
 */
const navigation = { addListener: () => () => undefined, setOptions: jest.fn() };
/**
 * Waits in real time inside act, so state changes made by timers in between are applied before the
 * next check.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

async function openScreen() {
  resetNotificationManagerForTests();
  getSettings();
  await fixture.flush();
  renderWithOverlay(<EditNotifyScreen navigation={navigation} />);
  await act(async () => fixture.flush());
}

test('Android, calendar refused: the tabs in its order, then the bar and the permission dialog', async () => {
  const phone = installEmulatedPlatform('android');
  phone.calendar.setStatus('denied');
  // The bar's delay runs on the test's clock: on a busy machine the opening alone
  // may take longer than the delay.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await openScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(['notify-tab-times', 'notify-tab-message', 'notify-tab-tone']);
    // The fake clock has not moved yet, so a bar found here would have skipped its delay.
    expect(screen.queryByTestId('permission-bar')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(800);
      await fixture.flush();
    });
  } finally {
    // Stands in finally so that a failed check above cannot leave the fake clock on: the
    // setTimeout in wait would then never fire in the iOS test.
    jest.useRealTimers();
  }
  expect(screen.getByText(PERMISSION_BAR_TEXTS.android)).toBeOnTheScreen();
  expect(screen.getByText(/由于小沁柚使用了系统日历的提醒功能/)).toBeOnTheScreen();
  expect(screen.getByText('去授权')).toBeOnTheScreen();
  screen.unmount();
  phone.calendar.stop();
});

test('iOS, notifications refused: the bar with its text opens the phone settings page; no dialog', async () => {
  const phone = installEmulatedPlatform('ios');
  phone.notifications.setPermissions({ alert: false, badge: false, sound: false });
  await openScreen();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(['notify-tab-times', 'notify-tab-sound', 'notify-tab-message']);
  await wait(800);
  // The Android test finds this label once its permission is refused, so its absence here shows
  // that no dialog opened.
  expect(screen.queryByText('去授权')).toBeNull();
  fireEvent.press(screen.getByText(PERMISSION_BAR_TEXTS.ios));
  // Lets promise work started by the press settle before the opened links are read.
  await act(async () => undefined);
  expect(phone.links.opened()).toEqual(['app-settings:']);
  expect(phone.screens.current()).toEqual({ kind: 'appSettings' });
  screen.unmount();
  phone.notifications.stop();
});
