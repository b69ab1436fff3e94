/*
 * Renders the message tab on the storage fixture and follows one 160-character message from the
 * input through the press on 添加 to the row and the stored settings. The rebuild is replaced by a
 * spy, so the test can tell that adding a message leaves the schedule alone. Storage has to be
 * flushed before the rows are looked at, because the list comes from the settings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getSettings } from '../../../storage/Settings';
import { renderWithOverlay } from '../../../testing/renderWithOverlay';
import { setUpStorage } from '../../../testing/storageFixture';
import { getNotificationManager, resetNotificationManagerForTests } from '../../NotificationManager';
import { MessageTab } from './MessageTab';

const fixture = setUpStorage();

test('a very long message shows on one line cut at the end, and is stored whole; it is not chosen', async () => {
  resetNotificationManagerForTests();
  // tabServices takes its rebuilder from getNotificationManager too, so the spy has to be in place
  // before the tab is rendered.
  const rebuild = jest.spyOn(getNotificationManager(), 'resetNotify').mockImplementation(() => undefined);
  getSettings();
  await fixture.flush();
  const blur = jest.fn();
  renderWithOverlay(<MessageTab registBlurInput={blur} />);
  await act(async () => fixture.flush());
  expect(blur).toHaveBeenCalledWith(expect.any(Function));

  const long = '记得喝水'.repeat(40);
  fireEvent.changeText(screen.getByTestId('message-input'), `  ${long} `);
  fireEvent.press(screen.getByText('添加'));
  const text = screen.getByText(long);
  expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(screen.getByTestId('message-input').props.value).toBe('');
  expect(getSettings().getNotifies().userTips?.[0]).toBe(long);
  // The new message enters at index 0 and pushes the chosen one down to row 1, which keeps the
  // check mark.
  expect(within(screen.getByTestId('message-row-0')).queryByTestId('message-check')).toBeNull();
  expect(within(screen.getByTestId('message-row-1')).getByTestId('message-check')).toBeOnTheScreen();
  expect(rebuild).not.toHaveBeenCalled();
  screen.unmount();
  // The press feedback finishes on a timer; let it run before the test ends.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
});
