/*
 * Starts the controller at 23:59:50 and carries the fake clock over midnight, checking which day a
 * drink or a settings change ends up in and when the check-in for the finished day opens. Two ways
 * of moving time are used: settle lets the timers run, so the regular day check fires, while
 * setSystemTime moves only the clock, so the controller has to notice the new date by itself. The
 * rows of both days are then compared with the state on screen.
 */
import { setLogEnabled } from '../../common/log';
import { at, dayOf, setUpDrinkingTestBed } from './drinkingTestBed';

const LATE = at(2024, 5, 5, 23, 59, 50);
const YESTERDAY = at(2024, 5, 5);
const TODAY = at(2024, 5, 6);
const bed = setUpDrinkingTestBed(LATE);

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

/**
 * Narrows the recorded navigations to the check-in screen, so a navigation elsewhere cannot
 * disturb the counts.
 */
const dakaCalls = (): unknown[] => bed.navigate.mock.calls.filter(([route]) => route === 'Daka');

describe('the app open over midnight', () => {
  test('within 5 s the previous day is offered for check-in and today starts empty with the current target', async () => {
    const controller = await bed.start();
    controller.onAddOK('plainWater', 300);
    // The target changes after the drink but before midnight, so the new row must take the current
    // 1800 and not the value the day began with.
    bed.settings.setTarget(1800);
    // Ends at 00:00:01: the check at 00:00:00 notices the new day, and the 1 s delay before the
    // check-in has just run out.
    await bed.settle(11_000);
    expect(controller.state.todayRecord?.dateTime).toBe(dayOf(Date.now()));
    expect(controller.state.details).toEqual([]);
    expect(controller.state.absorbed.moisture.amount).toBe(0);
    expect(bed.row(TODAY)).toMatchObject({ target: 1800, drinkCount: 0, details: [] });
    expect(bed.row(YESTERDAY)).toMatchObject({ moistureAmount: 300, drinkCount: 1 });
    expect(dakaCalls()).toEqual([['Daka', { dateTime: YESTERDAY }]]);
  });

  test('the check-in opens 1 s after the change is noticed, even when the target was not reached', async () => {
    await bed.start();
    // The checks run at 23:59:55 and 00:00:00; the second one notices, and 1 s later the check-in opens.
    await bed.settle(11_000 - 1);
    expect(dakaCalls()).toEqual([]);
    await bed.settle(1);
    expect(dakaCalls()).toHaveLength(1);
  });

  test('a complete day turning into an empty one rebuilds the reminders', async () => {
    const controller = await bed.start();
    bed.settings.setNotifyIgnoreOnComplete(true);
    controller.onAddOK('plainWater', 1600);
    // 1600 passes the target of 1500, which is the first rebuild. The empty new day makes it
    // incomplete again, which is the second.
    expect(bed.resetNotify).toHaveBeenCalledTimes(1);
    await bed.settle(10_000);
    expect(bed.resetNotify).toHaveBeenCalledTimes(2);
    expect(bed.settings.getTodayComplete()).toBe(false);
  });

  test('a drink at 00:00:02, before the check has run, goes to the new day', async () => {
    const controller = await bed.start();
    controller.onAddOK('coffee', 200);
    // Moving the clock runs no timers, so the day check has not fired yet and the drink itself
    // must bring about the change of day.
    jest.setSystemTime(at(2024, 5, 6, 0, 0, 2));
    controller.onAddOK('plainWater', 250);
    expect(controller.state.todayRecord?.dateTime).toBe(TODAY);
    expect(controller.state.details).toEqual([{ drinking: 'plainWater', amount: 250, time: at(2024, 5, 6, 0, 0, 2) }]);
    // The regular check now runs on a day that has already changed. It must not clear the new
    // drink or offer the check-in a second time.
    await bed.settle(10_000);
    expect(bed.row(TODAY)?.details).toEqual([{ drinking: 'plainWater', amount: 250, time: at(2024, 5, 6, 0, 0, 2) }]);
    expect(bed.row(YESTERDAY)?.details.map((e) => e.drinking)).toEqual(['coffee']);
    expect(controller.state.details).toHaveLength(1);
    expect(dakaCalls()).toEqual([['Daka', { dateTime: YESTERDAY }]]);
  });

  test("a settings change in the seconds after midnight does not copy yesterday into today's row", async () => {
    const controller = await bed.start();
    controller.onAddOK('coffee', 200);
    jest.setSystemTime(at(2024, 5, 6, 0, 0, 1));
    // The list in memory is still yesterday's here, so the write caused by the new target has to
    // go to yesterday's row.
    bed.settings.setTarget(2000);
    await bed.settle();
    // Today's row may not exist yet at this point; both no row and an empty one are accepted.
    expect(bed.row(TODAY)?.details ?? []).toEqual([]);
    expect(bed.row(YESTERDAY)).toMatchObject({ target: 2000, drinkCount: 1 });
  });

  test('a drink at 23:59:58 chosen on the add-drink screen at 00:00:03 goes to yesterday', async () => {
    const controller = await bed.start();
    jest.setSystemTime(at(2024, 5, 6, 0, 0, 3));
    // The time passed along decides the day, not the clock at the moment of the call, which
    // already shows 00:00:03.
    controller.onAddOK('plainWater', 100, at(2024, 5, 5, 23, 59, 58));
    await bed.settle();
    expect(bed.row(YESTERDAY)?.details).toEqual([{ drinking: 'plainWater', amount: 100, time: at(2024, 5, 5, 23, 59, 58) }]);
    expect(controller.state.details).toEqual([]);
  });
});

describe('nights of every length', () => {
  // Both dates of each night are written out instead of adding 24 hours, because a day in which
  // the clocks change lasts 23 or 25 hours in zones that do so.
  test.each([
    ['an ordinary night', [2024, 5, 5], [2024, 5, 6]],
    ['the night the clocks go forward (in zones that have it)', [2024, 3, 9], [2024, 3, 10]],
    ['the night the clocks go back', [2024, 11, 2], [2024, 11, 3]],
    ['new year', [2024, 12, 31], [2025, 1, 1]],
  ])('%s: the new day is the next calendar day', async (_name, [y, m, d], [ny, nm, nd]) => {
    jest.setSystemTime(at(y, m, d, 23, 59, 50));
    const controller = await bed.start();
    controller.onAddOK('plainWater', 200);
    await bed.settle(11_000);
    expect(controller.state.todayRecord?.dateTime).toBe(at(ny, nm, nd));
    // Exactly two rows may exist; a midnight that was off by an hour would appear as a wrong or
    // additional key.
    expect(bed.rows().map((r) => r.dateTime)).toEqual([at(y, m, d), at(ny, nm, nd)]);
    expect(dakaCalls()).toEqual([['Daka', { dateTime: at(y, m, d) }]]);
  });
});
