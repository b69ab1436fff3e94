/*
 * Renders the whole tab on an emulated platform with test storage and checks what the user sees:
 * section order per edition, the limit on timed entries, the interval text and the delete
 * question. Each test goes through renderTab, which prepares platform, manager and settings before
 * rendering and hands back the rebuild spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSettings } from '../../../storage/Settings';
import { installEmulatedPlatform } from '../../../testing/platformFixture';
import { renderWithOverlay } from '../../../testing/renderWithOverlay';
import { setUpStorage } from '../../../testing/storageFixture';
import { getNotificationManager, resetNotificationManagerForTests } from '../../NotificationManager';
import { TimesTab } from './TimesTab';

const fixture = setUpStorage();

async function renderTab(edition: 'ios' | 'android') {
  installEmulatedPlatform(edition);
  resetNotificationManagerForTests();
  // The mock replaces resetNotify, so calls to it are counted without running a real rebuild. It
  // has to be in place before the tab is rendered.
  const rebuild = jest.spyOn(getNotificationManager(), 'resetNotify').mockImplementation(() => undefined);
  getSettings();
  await fixture.flush();
  renderWithOverlay(<TimesTab />);
  await act(async () => fixture.flush());
  return { rebuild };
}

/**
 * Reads the header's children as one plain string; a header with nested elements would break the
 * comparison.
 */
const titles = () => screen.getAllByRole('header').map((header) => header.props.children as string);

test.each([
  ['android', ['消息免打扰', '定时提醒', '间隔提醒']],
  ['ios', ['消息免打扰', '间隔提醒', '定时提醒']],
] as const)('%s shows its sections in its order', async (edition, expected) => {
  await renderTab(edition);
  expect(titles()).toEqual(expected);
  expect(screen.queryByText('关闭所有提醒') !== null).toBe(edition === 'android');
});

test('twenty timed entries: 添加 is gone', async () => {
  await renderTab('android');
  expect(screen.getByText('添加')).toBeOnTheScreen();
  // Five stored defaults plus 15 presses make 20, which is MAX_TIMED. getByText throws when
  // nothing matches, so the loop also proves that the button stays up to the nineteenth entry.
  for (let i = 0; i < 15; i += 1) fireEvent.press(screen.getByText('添加'));
  expect(screen.getAllByTestId(/^timed-row-/)).toHaveLength(20);
  expect(screen.queryByText('添加')).toBeNull();
});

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
  // The empty async act lets pending updates settle before the dialog's text is looked up.
  await act(async () => undefined);
  expect(screen.getByText('确认要删除每天 10:30 的定时提醒吗？')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('确定'));
  await act(async () => undefined);
  expect(screen.queryByText('10:30')).toBeNull();
  // The 10:30 entry is off by default, and deleting an entry that is off leaves the schedule
  // alone.
  expect(rebuild).not.toHaveBeenCalled();
});
