/*
 * Renders the whole check-in screen over a test bed whose clock is set to the evening of March 18,
 * 2026, and checks what the user reads and can press. Each test stores any rows it needs first,
 * then renders and waits for the delayed load, since the screen reads its records only after
 * mounting. The cases cover today, a past day with the month's patch free, and one with it used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithOverlay, textOf } from '../testing/renderWithOverlay';
import { at, setUpDakaTestBed } from './dakaTestBed';
import { DakaScreen } from './DakaScreen';

const NOW = at(2026, 3, 18, 20, 30);
const MAR_10 = at(2026, 3, 10);
const TODAY = at(2026, 3, 18);
const bed = setUpDakaTestBed(NOW);

async function renderDaka(dateTime?: number): Promise<void> {
  renderWithOverlay(<DakaScreen route={{ params: { dateTime } }} />);
  // The wait matches LOAD_DELAY_MS, the 100 ms the controller lets pass before its first load.
  await act(async () => {
    await bed.settle(100);
  });
}

describe('the check-in screen', () => {
  test('today: the card shows the days, the amount, the first four kinds of drink and the date; no patch line', async () => {
    // Five kinds for four places, so the last must be dropped. The entries add up to 1500 while
    // the record says 1234, which shows that the card takes the record's own total.
    const kinds = ['plainWater', 'coffee', 'tea', 'milk', 'cola'];
    await bed.addRecord(
      TODAY,
      kinds.map((drinking, i) => ({ drinking, amount: 300, time: TODAY + (8 + i) * 3600_000 })),
      1234,
    );
    await renderDaka(TODAY);
    expect(textOf(screen.getByTestId('daka-card-days'))).toBe('1');
    expect(textOf(screen.getByTestId('daka-card-amount'))).toBe('1234');
    expect(textOf(screen.getByTestId('daka-card-date'))).toBe('March 18, 2026');
    expect(screen.getByTestId('daka-card-icons').children).toHaveLength(4);
    expect(screen.queryByTestId('daka-privilege')).toBeNull();
  });

  test('a past day: the patch line offers the month’s chance, "打卡" asks, and "确定使用" stores a patch check-in', async () => {
    await renderDaka(MAR_10);
    expect(textOf(screen.getByTestId('daka-privilege'))).toBe('使用补打卡特权（每月一次机会）');
    fireEvent.press(screen.getByTestId('daka-button'));
    expect(screen.getByText('补打卡确认')).toBeOnTheScreen();
    expect(screen.getByText('本月有一次补打卡的机会，是否要使用呢？')).toBeOnTheScreen();
    expect(screen.getByText('不使用')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定使用'));
    // Covers the share and the reload 200 ms after the check-in is stored. That reload finds a row
    // which counts despite being days late, because it used the patch, and so the line goes away.
    await act(async () => {
      await bed.settle(200);
    });
    expect(bed.dakaRows().map((row) => [row.dateTime, row.result.usePrivilege])).toEqual([[MAR_10, true]]);
    expect(screen.queryByTestId('daka-privilege')).toBeNull();
  });

  test('the patch line is a checkbox whose checked state follows each tap', async () => {
    await renderDaka(MAR_10);
    // Queried afresh at each use, so every check sees the current tree.
    const line = () => screen.getByRole('checkbox', { name: '使用补打卡特权（每月一次机会）' });
    expect(line()).not.toBeChecked();
    fireEvent.press(line());
    expect(line()).toBeChecked();
    fireEvent.press(line());
    expect(line()).not.toBeChecked();
  });

  test('a past day after this month’s patch: the line says it is used up, and tapping it says so', async () => {
    // Made on March 2 for March 1: it uses up March's patch by its action time, yet leaves March
    // 10 without a check-in.
    await bed.addDaka(at(2026, 3, 2, 9), at(2026, 3, 1), { action: 'sharedAction', usePrivilege: true });
    await renderDaka(MAR_10);
    expect(textOf(screen.getByTestId('daka-privilege'))).toBe('使用补打卡特权（本月机会已用完）');
    fireEvent.press(screen.getByTestId('daka-privilege'));
    expect(screen.getByText('本月补打卡机会已用完～')).toBeOnTheScreen();
    expect(screen.getByTestId('daka-privilege')).not.toBeChecked();
  });
});
