/*
 * Drives TimesTabLogic without a view, against real settings on test storage. openTab builds a
 * logic with a counting rebuilder, a pinned clock and an askUser that merely records its requests;
 * a test then calls the logic's handlers, answers a question by calling onOK or onCancel itself,
 * and checks the state, the stored row and the number of rebuilds. The counts matter as much as
 * the values, because an action should rebuild the schedule once or not at all.
 */
import { getSettings } from '../../../storage/Settings';
import { setUpStorage } from '../../../testing/storageFixture';
import type { ConfirmRequest } from '../ports';
import { TimesTabLogic } from './TimesTabLogic';

const fixture = setUpStorage();
const MIN = 60_000;
const HOUR = 60 * MIN;
// 24 December 2026, 10:00 local time.
const NOW = new Date(2026, 11, 24, 10, 0, 0).getTime();
/**
 * Builds local times around the pinned day: at(7, 0, 1) is 07:00 on 25 December. Local fields keep
 * the expected values right in whatever time zone the tests run.
 */
const at = (hours: number, minutes = 0, dayOffset = 0) => new Date(2026, 11, 24 + dayOffset, hours, minutes, 0, 0).getTime();

// The stored defaults (the interval window from 08:00 to 22:00 today) are made from the
// clock when the settings are first read: the clock is that same morning, whatever day
// the tests run on.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `rebuilds` is a function because the count goes on growing after openTab returns; a plain number
 * would stay at its first value. `asked` is the live array, so asked.at(-1) is the latest
 * question.
 */
type Bed = { logic: TimesTabLogic; rebuilds: () => number; asked: ConfirmRequest[] };

/**
 * After the flush the state holds the stored values, so tests can use the five default rows
 * (09:00, 10:30, 14:30, 16:00, 20:00) straight away. Calling it twice in one test opens a second
 * logic on the same storage, like reopening the tab.
 */
async function openTab(isAndroid = false): Promise<Bed> {
  let rebuilds = 0;
  const asked: ConfirmRequest[] = [];
  const logic = new TimesTabLogic({
    settings: getSettings(),
    rebuilder: { resetNotify: () => void (rebuilds += 1) },
    // Nothing answers a question by itself: the action behind it stays pending until the test
    // calls onOK.
    askUser: (request) => asked.push(request),
    isAndroid,
    now: () => NOW,
  });
  logic.start();
  await fixture.flush();
  return { logic, rebuilds: () => rebuilds, asked };
}

/**
 * Reads the database row directly and not through the settings object, so it shows what was really
 * written. Flush first; without a row the result is null.
 */
const storedNotifies = () => {
  const rows = fixture.query("select value from setting where key = 'notifies'");
  return rows.length ? JSON.parse(String(rows[0].value)) : null;
};

describe('interval choices', () => {
  // The odd 15-minute step is offered while it is the stored one. Choosing 30 minutes refreshes
  // the list and drops it, leaving six. The reopened logic starts again from INTERVAL_CHOICES with
  // 30 minutes stored, so the old step does not return.
  test('a stored 15-minute step offers seven choices; after choosing 30 minutes six, without 15分钟', async () => {
    getSettings();
    await fixture.flush();
    getSettings().setNotifyInterval(15 * MIN);
    const { logic } = await openTab();
    expect(logic.getState().intervalChoices.map((c) => c.label)).toEqual(['15分钟', '30分钟', '1小时', '1.5小时', '2小时', '2.5小时', '3小时']);
    logic.chooseInterval(30 * MIN);
    expect(logic.getState().intervalChoices.map((c) => c.label)).not.toContain('15分钟');
    expect(logic.getState().intervalChoices).toHaveLength(6);
    logic.stop();
    const reopened = await openTab();
    expect(reopened.logic.getState().intervalChoices).toHaveLength(6);
  });

  test('the default step of one hour offers six choices', async () => {
    const { logic } = await openTab();
    expect(logic.getState().selectedInterval).toBe(HOUR);
    expect(logic.getState().intervalChoices).toHaveLength(6);
  });
});

describe('the window', () => {
  // Moving the start to 22:00 meets an end of 22:00 today, so the end moves on to 22:00 tomorrow,
  // which the end picker then shows. Choosing 07:00 today for the end lies before the start and
  // becomes 07:00 tomorrow. Two confirmations give two rebuilds.
  test('start 22:00 and end chosen as 07:00: the end is stored as tomorrow 07:00', async () => {
    const { logic, rebuilds } = await openTab();
    logic.openWindowPicker('start');
    logic.confirmWindow(at(22, 0));
    logic.openWindowPicker('end');
    expect(logic.getState().windowPicker).toEqual({ isOpen: true, time: at(22, 0, 1), mode: 'end' });
    logic.confirmWindow(at(7, 0));
    expect(logic.getState()).toMatchObject({ windowStart: at(22, 0), windowEnd: at(7, 0, 1) });
    await fixture.flush();
    expect(storedNotifies().interval).toMatchObject({ startTime: at(22, 0), endTime: at(7, 0, 1) });
    expect(rebuilds()).toBe(2);
  });

  // The chosen time is 08:00:59. Its seconds are dropped, so it equals the 08:00 start and moves
  // to 08:00 on the next day; without that cut the window would last less than a minute.
  test('an end chosen equal to the start is stored one day after it', async () => {
    const { logic } = await openTab();
    logic.openWindowPicker('end');
    logic.confirmWindow(at(8, 0) + 59_000);
    expect(logic.getState()).toMatchObject({ windowStart: at(8, 0), windowEnd: at(8, 0, 1) });
  });

  test('cancelling the picker changes nothing', async () => {
    const { logic, rebuilds } = await openTab();
    logic.openWindowPicker('start');
    logic.cancelWindowPicker();
    expect(logic.getState()).toMatchObject({ windowStart: at(8, 0), windowEnd: at(22, 0), windowPicker: { isOpen: false } });
    expect(rebuilds()).toBe(0);
  });
});

describe('timed reminders', () => {
  // Row 0 starts as 09:00 and off. A single confirmTime changes both its time and its switch, and
  // the count of one shows that this costs no second rebuild.
  test('editing the time of an entry that is off switches it on and rebuilds', async () => {
    const { logic, rebuilds } = await openTab();
    logic.openTimePicker(0);
    expect(logic.getState().timePicker).toEqual({ isOpen: true, time: at(9, 0), id: 0 });
    logic.confirmTime(at(9, 30));
    expect(logic.getState().timed[0]).toEqual({ id: 0, time: at(9, 30), isOn: true, label: '09:30' });
    expect(logic.getState().timePicker.isOpen).toBe(false);
    expect(rebuilds()).toBe(1);
  });

  // Five defaults and 16 attempts would make 21, so the last attempt is the refused one. Edit mode
  // has to be left again before the final addTimed, which does nothing while it is on.
  test('twenty entries: a twenty-first is refused; deleting one makes room again', async () => {
    const { logic, asked } = await openTab();
    for (let i = 0; i < 16; i += 1) logic.addTimed();
    expect(logic.getState().timed).toHaveLength(20);
    expect(logic.getState().timed[19].isOn).toBe(false);
    // The tolerance of under a minute also accepts a time without its seconds.
    expect(Math.abs(logic.getState().timed[19].time - Date.now())).toBeLessThan(60_000);
    logic.toggleEditMode();
    logic.askDeleteTimed(3);
    asked.at(-1)?.onOK();
    logic.toggleEditMode();
    expect(logic.getState().timed).toHaveLength(19);
    logic.addTimed();
    expect(logic.getState().timed).toHaveLength(20);
  });

  // `before` is read after the entry is switched on, so the rebuild caused by that switch is not
  // counted. The difference is then the delete's own share: 1 for an entry that was on, 0 for one
  // that was off.
  test.each([
    ['on', true, 1],
    ['off', false, 0],
  ])('deleting an entry that is %s rebuilds only when it was on', async (_name, isOn, expected) => {
    const { logic, rebuilds, asked } = await openTab();
    if (isOn) logic.switchTimed(1, true);
    const before = rebuilds();
    logic.toggleEditMode();
    logic.askDeleteTimed(1);
    expect(asked.at(-1)).toMatchObject({ title: '定时提醒删除确认', message: '确认要删除每天 10:30 的定时提醒吗？' });
    asked.at(-1)?.onOK();
    expect(logic.getState().timed.map((row) => row.label)).toEqual(['09:00', '14:30', '16:00', '20:00']);
    expect(rebuilds() - before).toBe(expected);
  });

  // Index 0 is deleted five times because the rows are renumbered after each delete, so 0 names
  // the next entry. The fifth delete empties the list and ends edit mode, and an empty list cannot
  // enter it again.
  test('deleting the last entry leaves edit mode; the edit toggle then does nothing', async () => {
    const { logic, asked } = await openTab();
    logic.toggleEditMode();
    for (let i = 0; i < 5; i += 1) {
      logic.askDeleteTimed(0);
      asked.at(-1)?.onOK();
    }
    expect(logic.getState()).toMatchObject({ timed: [], isEditMode: false });
    logic.toggleEditMode();
    expect(logic.getState().isEditMode).toBe(false);
  });

  // The view disables these controls too; this calls the logic directly to show that its own
  // guards hold.
  test('in edit mode rows, switches and 添加 do not react', async () => {
    const { logic, rebuilds } = await openTab();
    logic.toggleEditMode();
    logic.openTimePicker(0);
    logic.switchTimed(0, true);
    logic.addTimed();
    expect(logic.getState().timePicker.isOpen).toBe(false);
    expect(logic.getState().timed).toHaveLength(5);
    expect(logic.getState().timed[0].isOn).toBe(false);
    expect(rebuilds()).toBe(0);
  });

  test('an index that no longer names an entry stores nothing', async () => {
    const { logic, rebuilds, asked } = await openTab();
    // The picker must be opened before edit mode starts, since edit mode blocks it. It remembers
    // index 4, and after the delete the valid indexes are 0 to 3.
    logic.openTimePicker(4);
    // The entry goes away (another window of the app, a restore) while the picker is open.
    logic.toggleEditMode();
    logic.askDeleteTimed(4);
    asked.at(-1)?.onOK();
    // Leaves edit mode so that the calls below reach the index check and are not stopped by the
    // edit mode guard first.
    logic.toggleEditMode();
    const count = rebuilds();
    // The picker closes although nothing is stored. The indexes 7, -1 and 1.5 that follow cover
    // one too large, one negative and one that is no whole number.
    logic.confirmTime(at(6, 0));
    logic.switchTimed(7, true);
    logic.switchTimed(-1, true);
    logic.switchTimed(1.5, true);
    expect(logic.getState().timed.map((row) => [row.label, row.isOn])).toEqual([
      ['09:00', false],
      ['10:30', false],
      ['14:30', false],
      ['16:00', false],
    ]);
    expect(logic.getState().timePicker.isOpen).toBe(false);
    expect(rebuilds()).toBe(count);
  });
});

describe('interval reminder on Android', () => {
  // The step is written inside the confirmed action, not before the question, so declining leaves
  // the one-hour step and the switch as they were.
  test('interval off, a step picked, then 暂不开启: neither step nor switch changes', async () => {
    const { logic, rebuilds, asked } = await openTab(true);
    logic.chooseInterval(2 * HOUR);
    expect(asked.at(-1)).toMatchObject({ title: '注意啦！', cancelText: '暂不开启', confirmText: '继续开启' });
    asked.at(-1)?.onCancel?.();
    expect(logic.getState()).toMatchObject({ selectedInterval: HOUR, isIntervalOn: false });
    expect(rebuilds()).toBe(0);
  });

  // One confirmation yields both the new step and the switch in a single rebuild. The later choice
  // of three hours finds the interval on, so the list of questions stays at one.
  test('继续开启 stores the step, switches the interval on and rebuilds', async () => {
    const { logic, rebuilds, asked } = await openTab(true);
    logic.chooseInterval(2 * HOUR);
    asked.at(-1)?.onOK();
    expect(logic.getState()).toMatchObject({ selectedInterval: 2 * HOUR, isIntervalOn: true });
    expect(rebuilds()).toBe(1);
    // Already on: a new step needs no warning.
    logic.chooseInterval(3 * HOUR);
    expect(asked).toHaveLength(1);
    expect(logic.getState().selectedInterval).toBe(3 * HOUR);
  });

  // The Android logic is stopped before the iOS one opens, because both listen to the same
  // settings.
  test('switching off needs no warning; on iOS switching on needs none either', async () => {
    const android = await openTab(true);
    android.logic.switchInterval(false);
    expect(android.asked).toHaveLength(0);
    android.logic.stop();
    const ios = await openTab(false);
    ios.logic.switchInterval(true);
    expect(ios.asked).toHaveLength(0);
    expect(ios.logic.getState().isIntervalOn).toBe(true);
  });

  // The set-up itself rebuilds many times, so `before` is taken after it. Closing everything then
  // makes eleven writes, one for the interval and ten for the entries, but a single rebuild.
  test('关闭所有提醒 with ten timed entries: all off, interval off, one rebuild', async () => {
    const { logic, rebuilds, asked } = await openTab(true);
    for (let i = 0; i < 5; i += 1) logic.addTimed();
    logic.getState().timed.forEach((row) => logic.switchTimed(row.id, true));
    logic.switchInterval(true);
    asked.at(-1)?.onOK();
    const before = rebuilds();
    logic.askCloseAll();
    expect(asked.at(-1)).toMatchObject({ title: '温馨提示', message: '关闭所有提醒后，小沁柚就不再提醒您喝水了哟！确认要关闭吗？' });
    asked.at(-1)?.onOK();
    expect(logic.getState().timed).toHaveLength(10);
    expect(logic.getState().timed.every((row) => !row.isOn)).toBe(true);
    expect(logic.getState().isIntervalOn).toBe(false);
    expect(rebuilds() - before).toBe(1);
    await fixture.flush();
    expect(storedNotifies().timed.every((entry: { on: boolean }) => !entry.on)).toBe(true);
  });
});

test('当日计划完成后不再提醒 is stored and rebuilds', async () => {
  const { logic, rebuilds } = await openTab();
  logic.switchIgnoreOnComplete(true);
  expect(logic.getState().isIgnoreOnComplete).toBe(true);
  expect(getSettings().getNotifyIgnoreOnComplete()).toBe(true);
  expect(rebuilds()).toBe(1);
});

// The string is put straight into the list that getNotifies hands out. It becomes a row with time
// 0 and the label --:-- and is not filtered out, so 10:30 sits at index 2 in the view as in
// storage, and switching index 2 reaches the right entry.
test('a stored timed list with a damaged entry still shows the others at their indexes', async () => {
  getSettings();
  await fixture.flush();
  const notifies = getSettings().getNotifies();
  (notifies.timed as unknown[]).splice(1, 0, 'broken');
  const { logic } = await openTab();
  expect(logic.getState().timed.map((row) => row.label)).toEqual(['09:00', '--:--', '10:30', '14:30', '16:00', '20:00']);
  logic.switchTimed(2, true);
  expect(logic.getState().timed[2]).toMatchObject({ label: '10:30', isOn: true });
});
