/*
 * Drives the drinking controller from outside and judges it by its state and by what it leaves
 * behind: stored rows, recorded dialogs, navigation calls and monitor topics. A test starts or
 * mounts a controller from the shared bed, changes a setting, a row or a topic, and then checks
 * the result, settling first where the work is asynchronous. Settings that must be in place before
 * the controller reads them are changed after `ready` and before `start`. The checks without a
 * settle in between are deliberate, since they show that the state changes at once.
 */
import { setLogEnabled } from '../../common/log';
import { getRecordsMonitor } from '../../storage/RecordsMonitor';
import { DrinkMode } from '../../storage/settingsTypes';
import { at, dayOf, setUpDrinkingTestBed } from './drinkingTestBed';

const NOON = at(2024, 5, 5, 12);
const bed = setUpDrinkingTestBed(NOON);

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

describe('first start', () => {
  test("creates today's row with the target 1500 and shows it empty", async () => {
    const controller = await bed.start();
    // Comparing the whole list also proves that the start leaves exactly one row.
    expect(bed.rows()).toEqual([expect.objectContaining({ dateTime: dayOf(NOON), target: 1500, moistureAmount: 0, drinkCount: 0, details: [] })]);
    expect(controller.state.todayRecord?.dateTime).toBe(dayOf(NOON));
    expect(controller.state.settingLoaded).toBe(true);
  });

  test('raises "record" once the row exists', async () => {
    const topics: string[] = [];
    // Registered before the start, so that a topic raised during the start itself is caught too.
    getRecordsMonitor().reg((topic) => topics.push(topic));
    await bed.start();
    await bed.settle(500);
    expect(topics).toContain('record');
  });

  test('reports "indexLoaded" once, whatever notifications follow', async () => {
    const controller = await bed.start();
    bed.settings.setTarget(2000);
    bed.settings.setDrinkMode(DrinkMode.DrinkOff);
    await bed.settle();
    // The full call list is compared, so a second report would fail. The controller guards it with
    // `settingLoaded`, which is already true when the two setters notify.
    expect(bed.saveUserAction.mock.calls).toEqual([['indexLoaded', {}]]);
    expect(controller.state.target).toBe(2000);
  });
});

describe('reminder-setup prompt', () => {
  // The third showing (2 before it) still has no way to refuse for good; the fourth (3 before it)
  // has. Each showing adds one to the stored count, so 3 becomes 4.
  test.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [7, true],
  ])('shown before %d times: offers "不再提醒" is %s, and counts the showing', async (shown, isIgnoreOffered) => {
    await bed.ready();
    bed.settings.setNotifySetAlertTimes(shown);
    await bed.start();
    expect(bed.dialogs.confirms).toHaveLength(1);
    const [prompt] = bed.dialogs.confirms;
    expect(prompt).toMatchObject({ title: '提醒设置', msg: '点击确定按钮可以设置喝水提醒哦!' });
    expect(prompt.onIgnore !== undefined).toBe(isIgnoreOffered);
    expect(bed.settings.getNotifySetAlertTimes()).toBe(shown + 1);
  });

  test('confirming opens the reminder settings; "不再提醒" stops the prompt for good', async () => {
    await bed.ready();
    // 3 is the lowest count in the table above at which the prompt carries `onIgnore`.
    bed.settings.setNotifySetAlertTimes(3);
    await bed.start();
    const [prompt] = bed.dialogs.confirms;
    prompt.onOK?.();
    expect(bed.navigate).toHaveBeenCalledWith('EditNotify', {});
    expect(prompt.onIgnore).toBeDefined();
    prompt.onIgnore?.();
    expect(bed.settings.isNotifySetAlertIgnore()).toBe(true);
  });

  test('is shown once per screen, even when notifications come while the first read runs', async () => {
    await bed.ready();
    const controller = bed.build();
    // Only mounted, not settled: the target changes below arrive while there is no record yet, so
    // each of them asks for the day to be started with a prompt callback. One dialog and a count
    // of 1 show that only one callback got through.
    controller.mount();
    bed.settings.setTarget(1800);
    bed.settings.setTarget(1900);
    await bed.settle();
    expect(bed.dialogs.confirms).toHaveLength(1);
    expect(bed.settings.getNotifySetAlertTimes()).toBe(1);
  });

  // The first row does nothing but read the reminder list; that read is enough for the prompt to
  // stay away.
  test.each([
    ['reminders were configured', () => bed.settings.getNotifies()],
    ['the user chose never to be asked', () => bed.settings.setNotifySetAlertIgnore(true)],
  ])('is not shown when %s', async (_name, prepare) => {
    await bed.ready();
    prepare();
    await bed.start();
    expect(bed.dialogs.confirms).toEqual([]);
  });
});

describe('following the settings', () => {
  test("a new target rewrites today's row with it", async () => {
    const controller = await bed.start();
    // Recorded before the target changes, so the rewritten row has to keep the 300 ml. The fill
    // becomes 300 / 2500 = 0.12 instead of 300 / 1500 = 0.2.
    controller.onAddOK('plainWater', 300);
    bed.settings.setTarget(2500);
    await bed.settle();
    expect(bed.row(dayOf(NOON))).toMatchObject({ target: 2500, moistureAmount: 300 });
    expect(controller.state.nextPercent).toBeCloseTo(300 / 2500);
  });

  test('the drink-off mode empties the cup at once: 1.2 times the target fills −0.2', async () => {
    const controller = await bed.start();
    // 1800 of 1500 ml gives 1.2. The drink-off mode shows what is left, 1 - 1.2 = -0.2, and the
    // value is not cut off at 0.
    controller.onAddOK('plainWater', 1800);
    expect(controller.state.nextPercent).toBeCloseTo(1.2);
    bed.settings.setDrinkMode(DrinkMode.DrinkOff);
    expect(controller.state.drinkMode).toBe(DrinkMode.DrinkOff);
    expect(controller.state.nextPercent).toBeCloseTo(-0.2);
  });

  test('the vessel in use follows the setting; an unknown vessel keeps the one drawn', async () => {
    const controller = await bed.start();
    bed.settings.setUsingVessel('babyBottle');
    expect(controller.state.usingVessel).toBe('babyBottle');
    bed.settings.setUsingVessel('goldenCup');
    expect(controller.state.usingVessel).toBe('babyBottle');
    expect(controller.state.nextVessel).not.toBe('babyBottle');
  });

  test('after unmounting, settings changes reach the screen no more', async () => {
    const controller = await bed.start();
    controller.unmount();
    bed.settings.setTarget(3000);
    expect(controller.state.target).toBe(1500);
  });
});

describe('restore', () => {
  test('"recordRestore" reads today\'s row again and raises nothing itself', async () => {
    const controller = await bed.start();
    // Written straight to the table, past the controller, so the state can show these two entries
    // (200 + 200 = 400 ml) only by reading the row again.
    bed.storage.exec('update record set details = ?, moisture_amount = 400, drink_count = 2 where date_time = ?', [
      JSON.stringify([
        { drinking: 'plainWater', amount: 200, time: at(2024, 5, 5, 8) },
        { drinking: 'plainWater', amount: 200, time: at(2024, 5, 5, 9) },
      ]),
      dayOf(NOON),
    ]);
    // Lets the topics of the start pass before the listener is registered; otherwise they would
    // end up in the list checked last.
    await bed.settle(500);
    const topics: string[] = [];
    getRecordsMonitor().reg((topic) => topics.push(topic));
    getRecordsMonitor().triggerChange('recordRestore');
    await bed.settle(500);
    expect(controller.state.details).toHaveLength(2);
    expect(controller.state.absorbed.moisture.amount).toBe(400);
    // Gives a delayed topic time to appear before the list is compared.
    await bed.settle(1000);
    expect(topics).toEqual(['recordRestore']);
  });
});
