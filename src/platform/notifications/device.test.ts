/*
 * Runs the emulated notification centre on a fake clock and follows scheduling, permission,
 * delivery and reload. State lives in the shared in-memory device store, so a second centre made
 * within a test picks up what the first one saved. That store is emptied before each test, and the
 * centres in the list are stopped afterwards.
 */
import { clearMemoryDeviceState, readDeviceState, writeDeviceState } from '../shared/deviceMemory';
import { createEmulatedNotifications, type EmulatedNotifications } from './device';
import type { LocalNotificationRequest } from './types';

/**
 * Months count from one here, so 6 is June; Date itself counts them from zero.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0): number => new Date(y, mo - 1, d, h, mi).getTime();

function request(fireDate: number, id = 'R'): LocalNotificationRequest {
  return {
    alertTitle: '小沁柚温馨提醒',
    alertBody: '喝水',
    fireDate,
    isSilent: false,
    soundName: '',
    userInfo: { id },
    repeatInterval: 'day',
    applicationIconBadgeNumber: 1,
  };
}

let centres: EmulatedNotifications[] = [];
function centre(): EmulatedNotifications {
  const made = createEmulatedNotifications();
  // Without a granted permission a due notification is dropped, so tests about delivery start with
  // all three.
  made.setPermissions({ alert: true, badge: true, sound: true });
  centres.push(made);
  return made;
}

beforeEach(() => {
  jest.useFakeTimers({ now: at(2026, 6, 10, 7, 0) });
  clearMemoryDeviceState();
});

afterEach(() => {
  // Stopped while the fake timers are still in place.
  centres.forEach((made) => made.stop());
  centres = [];
  jest.useRealTimers();
});

describe('the emulated notification centre', () => {
  test('delivers at the fire time and every day after; a time already past first comes the next day', async () => {
    const phone = centre();
    const received = jest.fn();
    phone.addReceivedListener(received);
    phone.scheduleLocalNotification(request(at(2026, 6, 10, 9, 0), 'nine'));
    phone.scheduleLocalNotification(request(at(2026, 6, 10, 6, 0), 'six'));
    // Runs 26 hours. The 06:00 request was already an hour past at 07:00, so it first comes the
    // next morning, between the two deliveries of the 09:00 one.
    await jest.advanceTimersByTimeAsync(at(2026, 6, 11, 9, 0) - Date.now());
    expect(phone.deliveries().map((d) => [d.request.userInfo.id, d.deliveredAt])).toEqual([
      ['nine', at(2026, 6, 10, 9, 0)],
      ['six', at(2026, 6, 11, 6, 0)],
      ['nine', at(2026, 6, 11, 9, 0)],
    ]);
    expect(received).toHaveBeenCalledTimes(3);
    expect(phone.badgeNumber()).toBe(1);
  });

  test('keeps the 64 soonest pending and drops the rest without a word', () => {
    const phone = centre();
    // Scheduled latest first: m69 at 09:09 down to m0 at 08:00. From the 65th on, each new one is
    // sooner than those kept, so the latest falls off, leaving m0 to m63.
    for (let k = 0; k < 70; k += 1) phone.scheduleLocalNotification(request(at(2026, 6, 10, 8, 0) + (69 - k) * 60000, `m${69 - k}`));
    expect(phone.pending()).toHaveLength(64);
    expect(phone.pending()[63].request.userInfo.id).toBe('m63');
  });

  test('delivers nothing without permission; only badges: a badge and no banner', async () => {
    const phone = centre();
    phone.setPermissions(null);
    phone.scheduleLocalNotification(request(at(2026, 6, 10, 9, 0)));
    // Ends at 10:00. The 09:00 delivery is dropped for good, yet its next time moves on a day, so
    // the following 24 hours bring exactly one.
    await jest.advanceTimersByTimeAsync(3 * 3600000);
    expect(phone.deliveries()).toEqual([]);
    phone.setPermissions({ alert: false, badge: true, sound: false });
    await jest.advanceTimersByTimeAsync(24 * 3600000);
    expect(phone.deliveries().map((d) => d.isShown)).toEqual([false]);
    expect(phone.shownInCentre()).toEqual([]);
    expect(phone.badgeNumber()).toBe(1);
  });

  test('the first question is answered as set; later questions do not change the answer', async () => {
    const phone = createEmulatedNotifications();
    // Made directly, because centre() would already set the permission and the prompt's answer
    // would never be used.
    centres.push(phone);
    phone.setPromptAnswer({ alert: false, badge: true, sound: false });
    expect(await phone.checkPermissions()).toEqual({ alert: false, badge: false, sound: false });
    expect(await phone.requestPermissions()).toEqual({ alert: false, badge: true, sound: false });
    phone.setPromptAnswer({ alert: true, badge: true, sound: true });
    expect(await phone.requestPermissions()).toEqual({ alert: false, badge: true, sound: false });
  });

  test('survives a reload; what came due meanwhile counts as delivered in the background, once', async () => {
    const phone = centre();
    phone.scheduleLocalNotification(request(at(2026, 6, 10, 9, 0)));
    phone.stop();
    // Moves the clock without running timers. 09:00 has passed on three days, but catching up
    // keeps only the last, on the 12th, and sets the next for the 13th.
    jest.setSystemTime(at(2026, 6, 12, 12, 0));
    const reloaded = createEmulatedNotifications();
    centres.push(reloaded);
    const received = jest.fn();
    reloaded.addReceivedListener(received);
    expect(reloaded.deliveries().map((d) => d.deliveredAt)).toEqual([at(2026, 6, 12, 9, 0)]);
    expect(reloaded.pending().map((p) => p.nextAt)).toEqual([at(2026, 6, 13, 9, 0)]);
    // The catch-up ran during creation, before this listener was added; at three hours late, over
    // the one-minute limit, it would not have reached received listeners anyway.
    expect(received).not.toHaveBeenCalled();
  });

  test('a damaged stored state leaves out the bad entries only', () => {
    const phone = centre();
    phone.scheduleLocalNotification(request(at(2026, 6, 10, 9, 0), 'good'));
    // The centre keeps its state with the emulated phone (memory under Jest).
    const stored = readDeviceState<{ pending: unknown[] }>('notifications', { pending: [] });
    // A text as nextAt is no finite number, so reading back rejects this entry before looking at
    // its request.
    stored.pending.push({ request: { alertTitle: 3 }, nextAt: 'soon' });
    writeDeviceState('notifications', stored);
    expect(createEmulatedNotifications().pending().map((p) => p.request.userInfo.id)).toEqual(['good']);
  });
});
