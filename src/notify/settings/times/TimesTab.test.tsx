/*
 * Renders the whole times tab on an emulated iOS or Android over fixture storage, and checks it
 * through the texts, rows and switches on screen. Every test goes through renderTab, which also
 * replaces the schedule rebuild with a spy that does nothing, so a test can tell whether a change
 * asked for one. Stored values a test depends on have to be written before that call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { log } from '../../../common/log';
import { CREATE_SETTING_TABLE } from '../../../storage/SettingDao';
import { getSettings } from '../../../storage/Settings';
import { installEmulatedPlatform } from '../../../testing/platformFixture';
import { renderWithOverlay, textOf } from '../../../testing/renderWithOverlay';
import { setUpStorage } from '../../../testing/storageFixture';
import { getNotificationManager, resetNotificationManagerForTests } from '../../NotificationManager';
import { TimesTab } from './TimesTab';

const fixture = setUpStorage();

/**
 * The order matters: the platform is installed and the manager reset before the spy is set, so
 * that the spy sits on the manager the tab fetches through tabServices(). The flush after
 * rendering runs inside act, so the state updates it causes are applied before the assertions.
 */
async function renderTab(edition: 'ios' | 'android') {
  installEmulatedPlatform(edition);
  resetNotificationManagerForTests();
  const rebuild = jest.spyOn(getNotificationManager(), 'resetNotify').mockImplementation(() => undefined);
  getSettings();
  await fixture.flush();
  renderWithOverlay(<TimesTab />);
  await act(async () => fixture.flush());
  return { rebuild };
}

const titles = () => screen.getAllByRole('header').map((header) => header.props.children as string);

test.each([
  ['android', ['消息免打扰', '定时提醒', '间隔提醒']],
  ['ios', ['消息免打扰', '间隔提醒', '定时提醒']],
] as const)('%s shows its sections in its order', async (edition, expected) => {
  await renderTab(edition);
  expect(titles()).toEqual(expected);
  // queryByText gives null instead of throwing, so one line checks that the bar is there on
  // Android and absent on iOS.
  expect(screen.queryByText('关闭所有提醒') !== null).toBe(edition === 'android');
});

// Fifteen presses must end at twenty rows, so the tab starts with five: 5 + 15 = 20, which is
// MAX_TIMED.
test('twenty timed entries: 添加 is gone', async () => {
  await renderTab('android');
  expect(screen.getByText('添加')).toBeOnTheScreen();
  // The button is looked up again for every press, and getByText throws when it is missing, so the
  // loop also proves that it stays up to the last press.
  for (let i = 0; i < 15; i += 1) fireEvent.press(screen.getByText('添加'));
  expect(screen.getAllByTestId(/^timed-row-/)).toHaveLength(20);
  expect(screen.queryByText('添加')).toBeNull();
});

// 45 * 60_000 is 2,700,000, which is not among INTERVAL_CHOICES, so the label comes from the
// division by 60,000.
test('a stored step of 45 minutes reads 45分钟', async () => {
  installEmulatedPlatform('ios');
  getSettings();
  await fixture.flush();
  getSettings().setNotifyInterval(45 * 60_000);
  await renderTab('ios');
  expect(screen.getByText('每隔 45分钟 提醒一次')).toBeOnTheScreen();
});

test('edit mode: delete icons, and the question names the time', async () => {
  const { rebuild } = await renderTab('android');
  fireEvent.press(screen.getByText('编辑'));
  expect(screen.getByText('完成')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('删除 10:30'));
  await act(async () => undefined);
  expect(screen.getByText('确认要删除每天 10:30 的定时提醒吗？')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('确定'));
  await act(async () => undefined);
  expect(screen.queryByText('10:30')).toBeNull();
  // The row is gone without a rebuild, because the 10:30 entry was switched off and so had no part
  // in the schedule.
  expect(rebuild).not.toHaveBeenCalled();
});

describe('a stored reminder record with values that are no clock times', () => {
  // Built from local date parts, so the expected "09:00" and "10:30" hold in whatever time zone
  // the tests run.
  const NINE = new Date(2026, 11, 24, 9, 0).getTime();
  const TEN_THIRTY = new Date(2026, 11, 24, 10, 30).getTime();

  // 1e308 and 1e20 are finite numbers but lie beyond the 8.64e15 ms a Date can hold, so a check
  // for finiteness alone would let them through to the screen as NaN.
  test.each([
    ['window ends of ±1e308', { startTime: 1e308, endTime: -1e308 }],
    ['window ends of 1e20 and "x"', { startTime: 1e20, endTime: 'x' }],
  ])('%s: no NaN, "--:--" for each damaged entry, the default window with a log line, the rest working', async (_case, window) => {
    const timed = [{ time: NINE, on: true }, { time: 'x', on: true }, { time: null, on: false }, { time: 1e20, on: true }, { time: TEN_THIRTY, on: false }];
    fixture.exec(CREATE_SETTING_TABLE);
    fixture.exec('insert into setting values (?, ?, 1)', ['notifies', JSON.stringify({ interval: { time: 1e308, on: true, ...window }, timed })]);
    const warn = jest.spyOn(log, 'warn');
    const { rebuild } = await renderTab('ios');

    const shown = screen.toJSON();
    // `e+` catches a huge number printed as it is, since 1e308 turns into the text "1e+308".
    expect(JSON.stringify(shown)).not.toMatch(/NaN|e\+/);
    expect(screen.getAllByTestId(/^timed-row-/).map((row) => textOf(row).match(/--:--|\d\d:\d\d/)?.[0])).toEqual(['09:00', '--:--', '--:--', '--:--', '10:30']);
    expect(screen.getByText('每隔 1小时 提醒一次')).toBeOnTheScreen();
    expect(screen.getByText(/08:00-22:00/)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('window'), 'startTime', window.startTime);

    // The readable entries still work: 10:30 switches on and the schedule is rebuilt.
    fireEvent(screen.getAllByRole('switch')[screen.getAllByRole('switch').length - 1], 'valueChange', true);
    await act(async () => fixture.flush());
    expect(rebuild).toHaveBeenCalled();
    // On iOS the timed section comes last, so the last switch belongs to the last row. Index 4
    // shows that the three damaged entries before it kept their places.
    expect((getSettings().getNotifies().timed ?? [])[4]).toMatchObject({ time: TEN_THIRTY, on: true });
  });
});
