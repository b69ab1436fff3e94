/*
 * Runs the iOS back-end against an emulated notification centre, sound player and app state, while
 * bed.settle moves the time on. Reminders are set in Settings, resetNotify schedules them, and the
 * cases look at what the centre holds as pending, shows or delivers. A reminder that arrives while
 * the app is open takes a second path, through the toaster and the sound player, with the message
 * and sound that are set at that moment. Cases on that path put a toaster on the manager before
 * the reminder fires.
 */
import { createToaster, type ToasterStore } from '../common/Toaster';
import type { Settings } from '../storage/Settings';
import { NotificationImpLocal } from './NotificationImpLocal';
import { NotifySounds } from './sounds/NotifySounds';
import { at, setUpReminderTestBed } from './reminderTestBed';

const NOW = at(2026, 6, 10, 7, 0);
const bed = setUpReminderTestBed('ios', NOW);

/**
 * The day of the month comes first, so a reminder that slipped to the next day would show: "10
 * 09:00" against "11 09:00".
 */
const clock = (time: number): string => {
  const d = new Date(time);
  return `${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/**
 * The stored date of 3 January plays no part; the notifications below fall on 10 June at these
 * clock times.
 */
async function withReminders(clocks: [number, number][]): Promise<Settings> {
  const settings = await bed.ready();
  clocks.forEach(([h, m], index) => settings.setNotifyTime(index, at(2026, 1, 3, h, m)));
  return settings;
}

/**
 * Call it before the reminder fires. The returned store is the same object the manager uses, so a
 * case can read its entries and hide them.
 */
function toasterOnManager(): ToasterStore {
  const toaster = createToaster();
  bed.manager().setToaster(toaster);
  return toaster;
}

describe('scheduling', () => {
  test('each request becomes one daily notification; a rebuild cancels the old ones and clears the centre', async () => {
    const settings = await withReminders([[9, 0], [14, 30]]);
    const centre = bed.device.notifications;
    const manager = bed.manager();
    manager.resetNotify();
    await bed.settle();
    expect(centre.pending().map((p) => [p.request.userInfo.id, clock(p.nextAt)])).toEqual([
      ['NOTIFY-REMINDS-9:0', '10 09:00'],
      ['NOTIFY-REMINDS-14:30', '10 14:30'],
    ]);
    expect(centre.pending()[0].request).toMatchObject({ soundName: 'Default.mp3', applicationIconBadgeNumber: 1, repeatInterval: 'day' });
    // Moves on to 09:01, when the first reminder has been delivered and lies in the centre. The
    // next rebuild then has both a shown notification to clear and pending ones to cancel.
    await bed.settle(at(2026, 6, 10, 9, 1) - Date.now());
    expect(centre.shownInCentre()).toHaveLength(1);
    settings.setNotifyOn(0, false);
    manager.resetNotify();
    await bed.settle();
    // The 09:00 reminder repeats daily and would still be pending had the rebuild only added to
    // the old ones.
    expect(centre.pending().map((p) => p.request.userInfo.id)).toEqual(['NOTIFY-REMINDS-14:30']);
    expect(centre.shownInCentre()).toEqual([]);
  });

  test('the first question is asked by the rebuild; a refusal still schedules (the system then delivers nothing)', async () => {
    await withReminders([[9, 0]]);
    const centre = bed.device.notifications;
    // All three kinds are refused. Unlike in the calendar back-end, this does not stop the
    // rebuild: the request is still pending at 10:00, though its time at 09:00 passed without a
    // delivery.
    centre.setPromptAnswer({ alert: false, badge: false, sound: false });
    bed.manager().resetNotify();
    await bed.settle(at(2026, 6, 10, 10, 0) - Date.now());
    expect(centre.permissions()).toEqual({ alert: false, badge: false, sound: false });
    expect(centre.pending()).toHaveLength(1);
    expect(centre.deliveries()).toEqual([]);
  });

  test('over 64: each clock time once, the 64 earliest kept', async () => {
    const settings = await bed.ready();
    // Every 15 minutes from 08:00 to 22:00 (57) plus 20 timed ones, of which 09:00 repeats an interval time.
    settings.setNotifyInterval(900000);
    // The first entry is 09:00 and the other 19 run from 22:05 to 22:23. Together with the
    // interval that makes 77 requests but 76 different clock times.
    for (let k = 0; k < 20; k += 1) settings.addNotifyTime(at(2026, 1, 3, k === 0 ? 9 : 22, k === 0 ? 0 : 4 + k), true);
    // At 07:00 the earliest clock times are also the soonest; at 13:00 they are not, and the
    // centre alone would keep this afternoon's and drop the late morning's for good.
    for (const rebuildAt of [at(2026, 6, 10, 7, 0), at(2026, 6, 10, 13, 0)]) {
      await bed.settle(rebuildAt - Date.now());
      bed.manager().resetNotify();
      await bed.settle();
      const kept = bed.device.notifications.pending().map((p) => p.request.userInfo.id);
      expect(kept).toHaveLength(64);
      // No id occurs twice, so the doubled 09:00 takes up one of the 64 places. The 57 interval
      // times leave seven for the timed ones, which ends the list at 22:11.
      expect(new Set(kept).size).toBe(64);
      // 57 interval times and 22:05 .. 22:11 are the 64 earliest; 22:12 .. 22:23 are left out.
      expect(kept).toEqual(expect.arrayContaining(['NOTIFY-REMINDS-8:0', 'NOTIFY-REMINDS-12:45', 'NOTIFY-REMINDS-22:11']));
      expect(kept).not.toContain('NOTIFY-REMINDS-22:12');
    }
  });
});

describe('a reminder that arrives while the app is open', () => {
  test('a toast at the top for 3 s with the current message, and the chosen sound plays; hiding it stops the sound', async () => {
    const settings = await withReminders([[9, 0]]);
    const toaster = toasterOnManager();
    bed.manager().resetNotify();
    await bed.settle();
    // Message and sound change after scheduling and without a rebuild, so the toast and the player
    // must take them from the settings on arrival, not from the scheduled request.
    settings.setNotifyTips('要想美, 多喝水!');
    settings.setNotifySound('After Glow');
    // The sound would last 9 s, so when it ends with the toast after 3 s it was stopped and did
    // not run out.
    bed.device.sound.setDuration(NotifySounds[2].music, 9000);
    await bed.settle(at(2026, 6, 10, 9, 0) - Date.now());
    expect(toaster.entries().map((e) => [e.message, e.options.position, e.options.duration])).toEqual([['要想美, 多喝水!', 'top', 3000]]);
    expect(bed.device.sound.isPlaying()).toBe(true);
    expect(bed.device.sound.plays()[0].source).toBe(NotifySounds[2].music);
    await bed.settle(3000);
    expect(bed.device.sound.isPlaying()).toBe(false);
    expect(bed.device.sound.plays()[0].howEnded).toBe('stopped');
    // The toast entry and the loaded sound need to be gone only after this further moment, not at
    // the instant the sound stops.
    await bed.settle(300);
    expect(toaster.entries()).toEqual([]);
    expect(bed.device.sound.loadedCount()).toBe(0);
  });

  test('tapping the toast hides it and stops the sound at once', async () => {
    await withReminders([[9, 0]]);
    const toaster = toasterOnManager();
    bed.manager().resetNotify();
    await bed.settle();
    // Delivers the reminder by its id at once, without moving the clock to 09:00.
    bed.device.notifications.fire('NOTIFY-REMINDS-9:0');
    await bed.settle();
    expect(bed.device.sound.isPlaying()).toBe(true);
    // Hiding by handle comes long before the toast's 3 s are over, so the sound has to follow the
    // hiding itself and not a timer of the same length.
    toaster.hide(toaster.entries()[0].handle);
    await bed.settle();
    expect(bed.device.sound.isPlaying()).toBe(false);
  });

  test('an empty message and an unknown sound: the default message, no sound', async () => {
    const settings = await withReminders([[9, 0]]);
    const toaster = toasterOnManager();
    settings.setNotifyTips('');
    // No sound has this name. The toast must still appear, and nothing may be handed to the
    // player.
    settings.setNotifySound('Bell');
    bed.manager().resetNotify();
    await bed.settle();
    bed.device.notifications.fire('NOTIFY-REMINDS-9:0');
    await bed.settle();
    expect(toaster.entries().map((e) => e.message)).toEqual(['喝水时间到啦, 记得喝水哦~']);
    expect(bed.device.sound.plays()).toEqual([]);
  });

  test('in the background: no toast and no sound from the app, but the badge', async () => {
    await withReminders([[9, 0]]);
    const toaster = toasterOnManager();
    bed.manager().resetNotify();
    await bed.settle();
    // Set before the reminder is due. The centre then delivers it alone and puts the request's
    // number, 1, on the badge.
    bed.device.appState.setState('background');
    await bed.settle(at(2026, 6, 10, 9, 0) - Date.now());
    expect(bed.device.notifications.deliveries()).toHaveLength(1);
    expect(toaster.entries()).toEqual([]);
    expect(bed.device.sound.plays()).toEqual([]);
    expect(bed.device.notifications.badgeNumber()).toBe(1);
    // The badge stays until it is set again; 0 clears it.
    bed.manager().setApplicationIconBadgeNumber(0);
    expect(bed.device.notifications.badgeNumber()).toBe(0);
  });
});

describe('the notification permission', () => {
  // One allowed kind is enough for a yes. A null, meaning the question was not yet put, counts as
  // no, and justCheckPermissions does not ask.
  test.each([
    { name: 'only badges allowed', permissions: { alert: false, badge: true, sound: false }, expected: true },
    { name: 'everything allowed', permissions: { alert: true, badge: true, sound: true }, expected: true },
    { name: 'nothing allowed', permissions: { alert: false, badge: false, sound: false }, expected: false },
    { name: 'not asked yet', permissions: null, expected: false },
  ])('$name: justCheckPermissions $expected', async ({ permissions, expected }) => {
    await bed.ready();
    bed.device.notifications.setPermissions(permissions);
    expect(await bed.manager().justCheckPermissions()).toBe(expected);
  });

  test('checkPermissions asks the first time; a failing question counts as not granted', async () => {
    await bed.ready();
    const centre = bed.device.notifications;
    // No permissions were set beforehand, so this call puts the question, and the emulated prompt
    // allows all three kinds.
    expect(await bed.manager().checkPermissions()).toBe(true);
    expect(centre.permissions()).toEqual({ alert: true, badge: true, sound: true });
    // Everything is granted by now, so the two false answers below can come only from the rejected
    // calls.
    jest.spyOn(centre, 'requestPermissions').mockRejectedValue(new Error('no'));
    jest.spyOn(centre, 'checkPermissions').mockRejectedValue(new Error('no'));
    expect(await bed.manager().justRequestPermissions()).toBe(false);
    expect(await bed.manager().justCheckPermissions()).toBe(false);
  });

  // The platform name given to setUpReminderTestBed decides which class the manager holds.
  test('the back-end is the local one on iOS', () => {
    expect(bed.manager().imp).toBeInstanceOf(NotificationImpLocal);
  });
});
