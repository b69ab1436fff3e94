/*
 * Renders the home screen at a frozen moment, checks its texts, then presses the icon and expects
 * exactly one launch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HomeScreen } from './HomeScreen';

test('the home screen shows the date, the clock and the app icon, which starts the app again', () => {
  // Month 11 is December, as `Date` counts months from zero; 8:05 exercises the zero padding of
  // both clock parts.
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 8, 5) });
  const onLaunch = jest.fn();
  render(<HomeScreen onLaunch={onLaunch} />);
  expect(screen.getByText('08:05')).toBeOnTheScreen();
  expect(screen.getByText('12月24日 星期四')).toBeOnTheScreen();
  expect(screen.getByText('沁柚')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '打开沁柚' }));
  expect(onLaunch).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
