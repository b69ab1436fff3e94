/*
 * Renders the calendar against a clock held in January 2024 and drives it as a user would: arrow
 * presses change the title, and a tap on a day number reaches `onDayPress`. The calendar reads
 * today's date once, at its first render, so the clock has to be set before that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Calendar } from './Calendar';
import { NEXT_MONTH_LABEL, PREVIOUS_MONTH_LABEL } from './MonthHeader';

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 0, 15, 12).getTime() }));
afterEach(() => jest.useRealTimers());

describe('the month calendar', () => {
  test('its arrows are buttons named in Chinese that turn the month, across a year end', () => {
    render(<Calendar markedDates={{}} />);
    expect(screen.getByRole('header')).toHaveTextContent('2024 - 01');
    fireEvent.press(screen.getByRole('button', { name: PREVIOUS_MONTH_LABEL }));
    expect(screen.getByRole('header')).toHaveTextContent('2023 - 12');
    fireEvent.press(screen.getByRole('button', { name: NEXT_MONTH_LABEL }));
    fireEvent.press(screen.getByRole('button', { name: NEXT_MONTH_LABEL }));
    expect(screen.getByRole('header')).toHaveTextContent('2024 - 02');
  });

  test('the weekday names start on Monday', () => {
    render(<Calendar markedDates={{}} />);
    const names = screen.getByTestId('month-calendar.header.dayNames');
    expect(names).toHaveTextContent('一二三四五六日');
  });

  test('a tap on a day passes its date key', () => {
    const onDayPress = jest.fn();
    render(<Calendar markedDates={{ '2024-01-10': { selected: true, selectedColor: '#D7F3FF' } }} onDayPress={onDayPress} />);
    // The press lands on the number inside the day's pressable box; the key reported comes from
    // the control's own date for that cell, not from the marking.
    fireEvent.press(screen.getAllByText('10')[0]);
    expect(onDayPress).toHaveBeenCalledWith('2024-01-10');
  });
});
