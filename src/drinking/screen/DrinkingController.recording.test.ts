/*
 * Exercises the life of a drink in the controller: adding, refusing, undoing, deleting, and
 * sending one to yesterday, together with the effects on the target, the reminders and the health
 * store. State is changed at once and the database later, so tests read the controller state
 * directly but wait with settle before looking at a row. Totals use water per drink, not volume,
 * which is why the expected sums differ from the amounts entered. The last test slips a drink into
 * a running read of the row.
 */
import { setLogEnabled } from '../../common/log';
import { getRecordsMonitor } from '../../storage/RecordsMonitor';
import { RecordDao } from '../../storage/RecordDao';
import { getSqliteInstance } from '../../storage/sql/SqliteInstance';
import { at, dayOf, setUpDrinkingTestBed } from './drinkingTestBed';

const NOON = at(2024, 5, 5, 12);
const TODAY = dayOf(NOON);
const YESTERDAY = at(2024, 5, 4);
const bed = setUpDrinkingTestBed(NOON);

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

const drinkingsOf = (details: readonly { drinking: string }[]): string[] => details.map((e) => e.drinking);

describe('recording a drink', () => {
  test('goes into today in time order, equal times after the earlier ones, and is written at once', async () => {
    const controller = await bed.start();
    controller.onAddOK('plainWater', 200, at(2024, 5, 5, 8));
    controller.onAddOK('coffee', 200, at(2024, 5, 5, 10));
    controller.onAddOK('milk', 250, at(2024, 5, 5, 7));
    // Same time as the plain water already in the list. Equal times keep the order in which they
    // were added, so tea comes after it and before the coffee at 10:00.
    controller.onAddOK('tea', 100, at(2024, 5, 5, 8));
    expect(drinkingsOf(controller.state.details)).toEqual(['milk', 'plainWater', 'tea', 'coffee']);
    await bed.settle();
    const row = bed.row(TODAY);
    expect(drinkingsOf(row?.details ?? [])).toEqual(['milk', 'plainWater', 'tea', 'coffee']);
    // 250×0.8 + 200 + 100 + 200×0.8
    expect(row).toMatchObject({ moistureAmount: 660, drinkCount: 4, target: 1500 });
    expect(controller.state.absorbed.moisture.amount).toBe(660);
    // Energy per ml differs by drink, and plain water adds nothing: 165 + 1 + 100 = 266. The
    // comparison is approximate because the factors are not exact in floating point.
    expect(controller.state.absorbed.energy.amount).toBeCloseTo(250 * 0.66 + 100 * 0.01 + 200 * 0.5);
  });

  test('without a time it is recorded now and the amount is remembered', async () => {
    const controller = await bed.start();
    controller.onAddOK('plainWater', 300);
    expect(controller.state.details).toEqual([{ drinking: 'plainWater', amount: 300, time: NOON }]);
    expect(bed.settings.getAmount()).toBe(300);
  });

  // NaN and Infinity are numbers to typeof, so a type check alone would let them into the totals.
  // The text amount needs a cast to get past the compiler, but can still arrive at run time.
  test.each([
    ['an unknown drink', 'beer', 200],
    ['an amount of 0', 'plainWater', 0],
    ['a negative amount', 'plainWater', -100],
    ['an amount that is not a number', 'plainWater', Number.NaN],
    ['an endless amount', 'plainWater', Number.POSITIVE_INFINITY],
    ['an amount given as text', 'plainWater', '200' as unknown as number],
  ])('%s records nothing', async (_name, drinking, amount) => {
    const controller = await bed.start();
    // The row is compared with its own earlier state, whatever the start wrote there, so any write
    // caused by the refused drink shows up.
    const before = bed.row(TODAY);
    controller.onAddOK(drinking, amount);
    await bed.settle();
    expect(controller.state.details).toEqual([]);
    expect(bed.row(TODAY)).toEqual(before);
    expect(bed.settings.getAmount()).toBe(0);
  });

  test('before today has been read a drink is ignored, the amount too', async () => {
    await bed.ready();
    const controller = bed.build();
    // The controller is built but not mounted, so it has no list of today yet. Accepting the drink
    // now could put a list holding only this drink in place of the stored day.
    controller.onAddOK('plainWater', 200);
    controller.mount();
    await bed.settle();
    expect(controller.state.details).toEqual([]);
    expect(bed.settings.getAmount()).toBe(0);
  });

  test('a reload right after a drink shows the drink', async () => {
    const first = await bed.start();
    first.onAddOK('coffee', 150);
    // There is no settle between the drink and the unmount, so the write may still be under way
    // when the second controller starts reading.
    first.unmount();
    const second = bed.build();
    second.mount();
    await bed.settle();
    expect(second.state.details).toEqual([{ drinking: 'coffee', amount: 150, time: NOON }]);
  });
});

describe('reaching the target', () => {
  test('crossing it with a drink opens the check-in for today 1 s later, once', async () => {
    const controller = await bed.start();
    controller.onAddOK('plainWater', 1400);
    // Waits longer than the 1 s delay, so that a check-in wrongly planned at 1400 would have
    // opened by now.
    await bed.settle(2000);
    expect(bed.navigate).not.toHaveBeenCalledWith('Daka', expect.anything());
    // 1400 + 200 = 1600 crosses 1500. The check-in must stay away at 999 ms and open at exactly
    // 1000 ms.
    controller.onAddOK('plainWater', 200);
    await bed.settle(999);
    expect(bed.navigate).not.toHaveBeenCalledWith('Daka', expect.anything());
    await bed.settle(1);
    expect(bed.navigate).toHaveBeenCalledWith('Daka', { dateTime: TODAY });
    // The total is already above the target, so this drink does not cross it and must not open the
    // check-in again.
    controller.onAddOK('coffee', 100);
    await bed.settle(2000);
    expect(bed.navigate.mock.calls.filter(([route]) => route === 'Daka')).toHaveLength(1);
  });

  test('lowering the target below the total opens nothing', async () => {
    const controller = await bed.start();
    controller.onAddOK('plainWater', 1000);
    // The day becomes complete because the target moved below 1000. Only a drink that crosses the
    // target opens the check-in, yet the completed flag is still set.
    bed.settings.setTarget(800);
    await bed.settle(2000);
    expect(bed.navigate).not.toHaveBeenCalledWith('Daka', expect.anything());
    expect(bed.settings.getTodayComplete()).toBe(true);
  });

  test('with no reminders after completion, crossing and dropping back each rebuild the reminders once', async () => {
    const controller = await bed.start();
    bed.settings.setNotifyIgnoreOnComplete(true);
    controller.onAddOK('plainWater', 1000, at(2024, 5, 5, 9));
    expect(bed.resetNotify).not.toHaveBeenCalled();
    // 1000 + 600 crosses 1500 and causes the first rebuild; the deletion below returns the total
    // to 1000 and causes the second.
    controller.onAddOK('plainWater', 600, at(2024, 5, 5, 10));
    expect(bed.resetNotify).toHaveBeenCalledTimes(1);
    // No index is given: the time alone identifies the entry, as no other drink has it.
    controller.onDeleteDetail(at(2024, 5, 5, 10));
    expect(bed.resetNotify).toHaveBeenCalledTimes(2);
    expect(bed.settings.getTodayComplete()).toBe(false);
  });
});

describe('undo and delete', () => {
  test('undo on an empty day says so and changes nothing', async () => {
    const controller = await bed.start();
    controller._undo();
    // An empty day gets a plain notice instead of a confirmation, so there is no callback that
    // could delete anything.
    expect(bed.dialogs.informations).toEqual([{ title: '注意啦', msg: '没有可以撤销的喝水记录了' }]);
    expect(bed.dialogs.undos).toEqual([]);
  });

  test('undo takes the latest entry by time, not the one added last', async () => {
    const controller = await bed.start();
    controller.onAddOK('plainWater', 200, at(2024, 5, 5, 8));
    controller.onAddOK('coffee', 150, at(2024, 5, 5, 10, 5));
    controller.onAddOK('milk', 250, at(2024, 5, 5, 7));
    controller._undo();
    // The coffee at 10:05 is the latest by time although the milk was added after it. The question
    // names time, amount and drink, so the user sees which entry will go.
    expect(bed.dialogs.undos.map((u) => u.msg)).toEqual(['10:05 150ml 咖啡']);
    // Undo only asks at first; the entry leaves the list when the dialog is confirmed.
    bed.dialogs.undos[0].onOK();
    expect(drinkingsOf(controller.state.details)).toEqual(['milk', 'plainWater']);
    await bed.settle();
    expect(drinkingsOf(bed.row(TODAY)?.details ?? [])).toEqual(['milk', 'plainWater']);
  });

  test('a confirmation that comes after the list was replaced removes nothing else', async () => {
    const controller = await bed.start();
    controller.onAddOK('coffee', 150, at(2024, 5, 5, 10));
    controller._undo();
    // The coffee disappears by another route while its undo dialog is still open, and a new drink
    // takes its place as the latest.
    controller.onDeleteDetail(at(2024, 5, 5, 10));
    controller.onAddOK('plainWater', 200, at(2024, 5, 5, 11));
    // The confirmation has to look for the coffee it asked about. Removing whatever is last now
    // would delete the plain water.
    bed.dialogs.undos[0].onOK();
    expect(drinkingsOf(controller.state.details)).toEqual(['plainWater']);
  });

  test('delete removes only the chosen one of several same-time entries and gives the health store it back', async () => {
    const controller = await bed.start();
    bed.settings.setHealthKitPermissions({ read: ['Water'], write: ['Water'] });
    controller.onAddOK('plainWater', 200, at(2024, 5, 5, 8));
    controller.onAddOK('coffee', 100, at(2024, 5, 5, 9));
    controller.onAddOK('tea', 300, at(2024, 5, 5, 9));
    controller.onAddOK('milk', 250, at(2024, 5, 5, 9));
    // Forgets the calls made for the four added drinks, so the counts below concern deletions
    // alone.
    bed.updateHealthKit.mockClear();
    // Three entries share 09:00, so the index decides. In the time-ordered list plain water is 0,
    // coffee 1, tea 2 and milk 3.
    controller.onDeleteDetail(at(2024, 5, 5, 9), 2);
    expect(drinkingsOf(controller.state.details)).toEqual(['plainWater', 'coffee', 'milk']);
    // The water before was 200 + 80 + 300 + 200 = 780. Deleting the tea hands back -300 and leaves
    // 480.
    expect(bed.updateHealthKit).toHaveBeenCalledWith({ permissions: { read: ['Water'], write: ['Water'] }, change: -300, appTotal: 480 });
    await bed.settle();
    expect(drinkingsOf(bed.row(TODAY)?.details ?? [])).toEqual(['plainWater', 'coffee', 'milk']);
    // No drink has this time, so nothing is removed and the health store gets no second call.
    controller.onDeleteDetail(at(2024, 5, 5, 12));
    expect(bed.updateHealthKit).toHaveBeenCalledTimes(1);
  });
});

describe('a drink for yesterday', () => {
  test("goes into yesterday's row and leaves today, the amount and the health store alone", async () => {
    const controller = await bed.start();
    bed.settings.setHealthKitPermissions({ read: ['Water'], write: ['Water'] });
    controller.onAddOK('plainWater', 100, at(2024, 5, 5, 9));
    // The drink for today has already been handed over; clearing the mock leaves only what the
    // drink for yesterday might cause.
    bed.updateHealthKit.mockClear();
    const topics: string[] = [];
    // Listens for the change topic, by which other parts can learn that a row other than today's
    // has changed.
    getRecordsMonitor().reg((topic) => topics.push(topic));
    controller.onAddOK('coffee', 250, at(2024, 5, 4, 21));
    await bed.settle(500);
    // Yesterday had no row, so one is created with the current target of 1500. 250 ml of coffee
    // counts as 200 of water.
    expect(bed.row(YESTERDAY)).toMatchObject({ target: 1500, moistureAmount: 200, drinkCount: 1, details: [{ drinking: 'coffee', amount: 250, time: at(2024, 5, 4, 21) }] });
    expect(drinkingsOf(bed.row(TODAY)?.details ?? [])).toEqual(['plainWater']);
    expect(drinkingsOf(controller.state.details)).toEqual(['plainWater']);
    expect(bed.settings.getAmount()).toBe(100);
    expect(bed.updateHealthKit).not.toHaveBeenCalled();
    expect(topics).toContain('record');
    expect(bed.navigate).not.toHaveBeenCalledWith('Daka', expect.anything());
  });

  test('keeps the day its own target and its drinks in order; two quick ones both stay', async () => {
    const controller = await bed.start();
    // Inserted after the start, when the record table exists. Its target of 1200 differs from the
    // current 1500, so overwriting it would be noticed.
    bed.storage.exec('insert into record values (?, ?, ?, ?, ?, ?, ?)', [
      YESTERDAY,
      1200,
      300,
      1,
      YESTERDAY,
      '{}',
      JSON.stringify([{ drinking: 'plainWater', amount: 300, time: at(2024, 5, 4, 12) }]),
    ]);
    controller.onAddOK('plainWater', 100, at(2024, 5, 4, 20));
    // Follows without waiting for the first one. If both worked from the same old copy of the row,
    // the later write would drop the other drink; kept properly, the total is 300 + 100 + 50 =
    // 450.
    controller.onAddOK('plainWater', 50, at(2024, 5, 4, 8));
    await bed.settle();
    await bed.settle();
    const row = bed.row(YESTERDAY);
    expect(row).toMatchObject({ target: 1200, moistureAmount: 450, drinkCount: 3 });
    expect(row?.details.map((e) => e.amount)).toEqual([50, 300, 100]);
  });
});

describe('a read of today that is overtaken', () => {
  test('a drink made while the row is being read again is kept, on screen and in the row', async () => {
    await bed.ready();
    const records = new RecordDao(getSqliteInstance());
    // Bound to the object, because the method is replaced on it below and the original must still
    // run with its own this.
    const realRead = records.getTodayRecord.bind(records);
    // Stays null through the start, so the first read runs undisturbed, and is cleared after use
    // so that only one read is overtaken.
    let duringRead: (() => void) | null = null;
    records.getTodayRecord = (...args) => {
      // The read is requested first and the drink made right after, so the answer may describe the
      // row as it was without the coffee.
      realRead(...args);
      duringRead?.();
      duringRead = null;
    };
    const controller = await bed.start({ records });
    controller.onAddOK('plainWater', 200, at(2024, 5, 5, 8));
    duringRead = () => controller.onAddOK('coffee', 100, at(2024, 5, 5, 9));
    // Announces a restored backup, which makes the controller read today again although it already
    // holds a list.
    getRecordsMonitor().triggerChange('recordRestore');
    await bed.settle(500);
    expect(drinkingsOf(controller.state.details)).toEqual(['plainWater', 'coffee']);
    expect(drinkingsOf(bed.row(TODAY)?.details ?? [])).toEqual(['plainWater', 'coffee']);
  });
});
