/*
 * Runs the check-in controller against a test bed that stands in for the clock, storage, screen
 * capture, share sheet and dialogs. A case first puts in rows and sets the answers, then opens the
 * controller for a day, presses the button through preCheckShare, and lets time pass with settle
 * before it reads the snapshot and the written rows. The order matters: opening reads the stored
 * data, and the writing and reloading that follow a press finish only as time advances. Two rules
 * run through the cases: a check-in counts if made within 24 hours of its day's start or with the
 * patch, and one patch is available per month.
 */
import type { ShareResult } from '../platform/share/types';
import { getRecordsMonitor } from '../storage/RecordsMonitor';
import { at, setUpDakaTestBed } from './dakaTestBed';
import { DakaTexts } from './dakaTexts';

/**
 * The evening of 18 March is "now" unless a case moves the clock; the other days are named by
 * their start, which is the value stored as a row's dateTime.
 */
const NOW = at(2026, 3, 18, 20, 30);
const TODAY = at(2026, 3, 18);
const MAR_10 = at(2026, 3, 10);
const MAR_12 = at(2026, 3, 12);
/** Opening waits 100 ms for its first read, so a press right after lands then. */
const PRESS = NOW + 100;
/**
 * One bed serves all cases, which rely on starting without rows, dialogs or shares left from the
 * one before.
 */
const bed = setUpDakaTestBed(NOW);

describe('opening', () => {
  test('reads the days kept, the day amount and drinks, the first valid check-in and this month’s check-ins', async () => {
    await bed.addRecord(MAR_10, [{ drinking: 'tea', amount: 300, time: MAR_10 + 3600_000 }]);
    await bed.addRecord(TODAY, [{ drinking: 'plainWater', amount: 500, time: NOW - 60_000 }]);
    await bed.addRecord(at(2026, 3, 19), []);
    await bed.addDaka(MAR_10 + 30 * 3600_000, MAR_10); // late, without the patch
    await bed.addDaka(MAR_10 + 40 * 3600_000, MAR_10, { action: 'sharedAction', usePrivilege: true });
    await bed.addDaka(at(2026, 2, 27, 12), at(2026, 2, 27)); // last month
    const controller = await bed.open(MAR_10);
    const state = controller.getSnapshot();
    // The day count is 1 although the 18th has a drink too, because records after the day shown do
    // not add to it.
    expect(state).toMatchObject({ dateTime: MAR_10, days: 1, todayAmount: 300, details: [{ drinking: 'tea', amount: 300, time: MAR_10 + 3600_000 }] });
    // The row at 30 hours is too late and has no patch, so the first valid one is the row at 40
    // hours, which the patch makes count despite its delay.
    expect(state.todayDaka?.actionTime).toBe(MAR_10 + 40 * 3600_000);
    // This month's list takes late rows as well as valid ones; the February row is left out.
    expect(state.monthDakaRecords.map((row) => row.actionTime)).toEqual([MAR_10 + 30 * 3600_000, MAR_10 + 40 * 3600_000]);
    // The day already has a valid check-in, so it needs no patch, and that same row has used up
    // the patch for March.
    expect(controller.isPatchDaka()).toBe(false);
    expect(controller.canPatchDaka()).toBe(false);
  });

  test('waits 100 ms before reading, and shows today without a day given', async () => {
    await bed.addRecord(TODAY, [{ drinking: 'plainWater', amount: 500, time: NOW - 60_000 }]);
    const controller = await bed.open(undefined);
    expect(controller.getSnapshot()).toMatchObject({ dateTime: TODAY, days: 1, todayAmount: 500 });
    expect(controller.isPatchDaka()).toBe(false);
  });

  test('a day without a record shows nothing drunk', async () => {
    const controller = await bed.open(MAR_12);
    expect(controller.getSnapshot()).toMatchObject({ dateTime: MAR_12, days: 0, todayAmount: 0, details: [] });
  });
});

describe('checking in today', () => {
  test('sharing writes a valid check-in with the sheet’s answer, announces "daka" and reloads', async () => {
    const topics: string[] = [];
    getRecordsMonitor().reg((topic) => topics.push(topic));
    const controller = await bed.open(TODAY);
    controller.preCheckShare();
    await bed.settle();
    // The picture shared is a capture of the separate share copy, and its PNG data goes to the
    // share sheet.
    expect(bed.capture.captured()).toEqual([{ target: 'share-copy', options: { quality: 1 } }]);
    expect(bed.share.shared()).toEqual([{ url: expect.stringMatching(/^data:image\/png/), title: DakaTexts.shareTitle }]);
    // The row pairs the moment of the press with the day it is for, and keeps the sheet's answer
    // as its result.
    expect(bed.dakaRows()).toEqual([
      { actionTime: PRESS, dateTime: TODAY, result: { action: 'sharedAction', activityType: 'com.emulated.share' }, updatedTime: PRESS },
    ]);
    await bed.settle(200);
    expect(controller.getSnapshot().todayDaka?.actionTime).toBe(PRESS);
    await bed.settle(300);
    // Compares the whole list after a further wait, so a second announcement would fail the case
    // as well as a lacking one.
    expect(topics).toEqual(['daka']);
  });

  test('two quick presses open one share sheet and write one row', async () => {
    // Keeps the share pending until a choice is made, which leaves time for a press while the
    // sheet is open.
    bed.share.useSheet();
    const controller = await bed.open(TODAY);
    controller.preCheckShare();
    controller.preCheckShare();
    await bed.settle();
    // The third press comes with the sheet already open; the first two came before any
    // asynchronous step could finish. All three must end in one capture.
    controller.preCheckShare();
    expect(controller.getSnapshot().isSharing).toBe(true);
    expect(bed.capture.captured()).toHaveLength(1);
    bed.share.choose('wechat');
    await bed.settle(200);
    expect(bed.share.shared()).toHaveLength(1);
    expect(bed.dakaRows()).toHaveLength(1);
    expect(bed.dakaRows()[0].result).toEqual({ action: 'sharedAction', activityType: 'com.tencent.xin.sharetimeline' });
    // The busy flag is released once the share has ended, so the button works again.
    expect(controller.getSnapshot().isSharing).toBe(false);
  });

  // Only the failed capture is reported to the user. A dismissed or failing sheet ends silently,
  // and so does an answer without an action, which is not taken as a completed share.
  test.each([
    ['a dismissed sheet', () => bed.share.setAnswer({ action: 'dismissedAction' }), false],
    ['a failing share sheet', () => bed.share.setAnswer(new Error('no sheet')), false],
    ['a failed capture', () => bed.capture.setFailure(new Error('no canvas')), true],
    ['an answer that is no share result', () => bed.share.setAnswer({ activityType: 'x' } as unknown as ShareResult), false],
  ])('%s writes nothing (alert shown: %s)', async (_name, arrange, isAlertShown) => {
    arrange();
    const controller = await bed.open(TODAY);
    controller.preCheckShare();
    await bed.settle(1000);
    expect(bed.dakaRows()).toEqual([]);
    expect(bed.alerts.shown().map((alert) => alert.title)).toEqual(isAlertShown ? [DakaTexts.captureFailed] : []);
    // Each of these endings must also clear the busy flag, or later presses would be ignored.
    expect(controller.getSnapshot().isSharing).toBe(false);
  });

  test('today with a valid check-in already still shares and writes another row', async () => {
    await bed.addDaka(TODAY + 3600_000, TODAY);
    const controller = await bed.open(TODAY);
    expect(controller.getSnapshot().todayDaka?.actionTime).toBe(TODAY + 3600_000);
    controller.preCheckShare();
    await bed.settle();
    // The earlier valid row does not block the press, and it is kept beside the new one.
    expect(bed.dakaRows().map((row) => row.actionTime)).toEqual([TODAY + 3600_000, PRESS]);
  });
});

describe('the patch check-in for a past day', () => {
  test('unused this month: asks, and "不使用" writes a late check-in that does not count', async () => {
    const controller = await bed.open(MAR_10);
    expect(controller.isPatchDaka()).toBe(true);
    expect(controller.canPatchDaka()).toBe(true);
    controller.preCheckShare();
    expect(bed.dialogs.confirms.map((c) => [c.title, c.msg])).toEqual([[DakaTexts.patchConfirmTitle, DakaTexts.patchConfirmMessage]]);
    // Declining the patch does not cancel the share: it goes on, and the row is written without
    // the patch mark.
    bed.dialogs.confirms[0].onCancel();
    await bed.settle(200);
    expect(bed.dakaRows()).toEqual([{ actionTime: PRESS, dateTime: MAR_10, result: { action: 'sharedAction', activityType: 'com.emulated.share' }, updatedTime: PRESS }]);
    // The press comes eight days after the 10th, far beyond 24 hours, so the row is stored but
    // does not count and the patch can still be used.
    expect(controller.getSnapshot().todayDaka).toBeNull();
    expect(controller.isPatchDaka()).toBe(true);
    expect(controller.canPatchDaka()).toBe(true);
  });

  test('"确定使用" writes a patch check-in that counts, and the month’s patch is gone', async () => {
    const controller = await bed.open(MAR_10);
    controller.preCheckShare();
    bed.dialogs.confirms[0].onOK();
    await bed.settle(200);
    expect(bed.dakaRows()[0].result).toEqual({ action: 'sharedAction', activityType: 'com.emulated.share', usePrivilege: true });
    // Made at the same late moment as in the case before, but the patch mark makes it count. That
    // settles the day and spends the month's patch.
    expect(controller.getSnapshot().todayDaka?.actionTime).toBe(PRESS);
    expect(controller.isPatchDaka()).toBe(false);
    expect(controller.canPatchDaka()).toBe(false);
  });

  test('switched on beforehand, "打卡" shares at once with the patch', async () => {
    const controller = await bed.open(MAR_10);
    // Switching on beforehand already answers the question, so no dialog opens on the press.
    controller.switchDakaPrivilege();
    expect(controller.getSnapshot().useDakaPrivilege).toBe(true);
    controller.preCheckShare();
    await bed.settle();
    expect(bed.dialogs.confirms).toEqual([]);
    expect(bed.dakaRows()[0].result.usePrivilege).toBe(true);
  });

  test('used earlier this month on another day: the switch says so and stays off, "打卡" shares without asking', async () => {
    // The patch was spent on 5 March for the 1st, which uses it up for any other day this month,
    // the 12th included.
    await bed.addDaka(at(2026, 3, 5, 9), at(2026, 3, 1), { action: 'sharedAction', usePrivilege: true });
    const controller = await bed.open(MAR_12);
    expect(controller.isPatchDaka()).toBe(true);
    expect(controller.canPatchDaka()).toBe(false);
    controller.switchDakaPrivilege();
    expect(bed.dialogs.informations).toEqual([{ title: DakaTexts.patchUsedTitle, msg: DakaTexts.patchUsedMessage }]);
    expect(controller.getSnapshot().useDakaPrivilege).toBe(false);
    controller.preCheckShare();
    await bed.settle();
    expect(bed.dialogs.confirms).toEqual([]);
    // The second row carries no patch mark: with nothing left to offer, the share goes ahead as a
    // plain late check-in.
    expect(bed.dakaRows().map((row) => row.result.usePrivilege)).toEqual([true, undefined]);
  });

  // The limit is inclusive: 86,400,000 ms after the day's start is valid and 86,400,001 is not.
  // For a past day, needing a patch is the exact opposite of having a valid check-in.
  test.each([
    ['exactly 24 hours after the day’s start counts', 24 * 3600_000, true],
    ['one millisecond later does not', 24 * 3600_000 + 1, false],
  ])('a check-in made %s', async (_name, after, isValid) => {
    await bed.addDaka(MAR_10 + after, MAR_10);
    const controller = await bed.open(MAR_10);
    expect(controller.getSnapshot().todayDaka !== null).toBe(isValid);
    expect(controller.isPatchDaka()).toBe(!isValid);
  });
});

describe('across a month end', () => {
  test('a patch made on the last day of a month leaves the patch of the next month free', async () => {
    jest.setSystemTime(at(2026, 4, 1, 9));
    // Made on 31 March for 20 March. The month of a patch is that of the action, so on 1 April it
    // no longer counts as used, even though the day now opened, 25 March, lies in the old month.
    await bed.addDaka(at(2026, 3, 31, 23, 30), at(2026, 3, 20), { action: 'sharedAction', usePrivilege: true });
    const controller = await bed.open(at(2026, 3, 25));
    expect(controller.getSnapshot().monthDakaRecords).toEqual([]);
    expect(controller.canPatchDaka()).toBe(true);
    controller.preCheckShare();
    expect(bed.dialogs.confirms).toHaveLength(1);
  });
});

describe('at midnight', () => {
  test('the day shown stops being today: the patch is offered and a plain check-in is late', async () => {
    // Thirty seconds before midnight, so the 100 ms of opening still falls on the 18th and the
    // minute that passes below crosses midnight once.
    jest.setSystemTime(at(2026, 3, 18, 23, 59, 30));
    const controller = await bed.open(undefined);
    expect(controller.isPatchDaka()).toBe(false);
    const tick = controller.getSnapshot().dayTick;
    await bed.settle(60_000);
    expect(controller.getSnapshot().dayTick).toBe(tick + 1);
    // The controller stays on the day it opened with; dayTick changes, but the 18th becomes a past
    // day rather than giving way to the 19th.
    expect(controller.getSnapshot().dateTime).toBe(TODAY);
    expect(controller.isPatchDaka()).toBe(true);
    controller.preCheckShare();
    bed.dialogs.confirms[0].onCancel();
    await bed.settle(200);
    const [row] = bed.dakaRows();
    expect(row.dateTime).toBe(TODAY);
    // The press lands about half a minute into the 19th, just over 24 hours after the start of the
    // 18th, so without the patch it does not count.
    expect(row.actionTime - row.dateTime).toBeGreaterThan(24 * 3600_000);
    expect(controller.getSnapshot().todayDaka).toBeNull();
  });
});
