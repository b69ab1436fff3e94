// Run in a fixed zone (TZ=Asia/Shanghai): the clock times below are local.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { NotifySounds } from '../../notify/sounds/NotifySounds';
import { channelIdOf, contentOf, notificationSoundFile, permissionsOf, requestOf, triggerOf } from './nativeNotificationMapping';
import type { LocalNotificationRequest } from './types';

/**
 * Months count from 0 in Date, so 2 is March: at(10, 9, 30) is 10 March 2026, 09:30 local time.
 */
const at = (day: number, hour: number, minute: number): number => new Date(2026, 2, day, hour, minute).getTime();

/**
 * A full daily reminder with a sound; extra is spread last, so a test names only the fields it
 * wants different.
 */
function request(fireDate: number, extra: Partial<LocalNotificationRequest> = {}): LocalNotificationRequest {
  return {
    alertTitle: '喝水时间到啦',
    alertBody: '该喝水啦',
    fireDate,
    isSilent: false,
    soundName: 'WaterDrop.mp3',
    userInfo: { id: 'remind-0930' },
    repeatInterval: 'day',
    applicationIconBadgeNumber: 1,
    ...extra,
  };
}

describe('notification permissions from expo-notifications', () => {
  // Sound is reported as off in every case, which shows that the three answers are read
  // separately. granted is true for status 2 alone, so the provisional row passes only if the iOS
  // status decides.
  const ios = (status: number, allows: boolean | null) => ({
    granted: status === 2,
    status: status === 2 ? 'granted' : 'denied',
    ios: { status, allowsAlert: allows, allowsBadge: allows, allowsSound: false },
  });
  // The denied row still reports alert and badge as allowed, and the result must be false because
  // the status outranks them. In the "not asked yet" row the null answers count as not allowed.
  test.each([
    ['iOS authorised: alert and badge, sound switched off', ios(2, true), { alert: true, badge: true, sound: false }],
    ['iOS provisional delivers quietly', ios(3, true), { alert: true, badge: true, sound: false }],
    ['iOS denied', ios(1, true), { alert: false, badge: false, sound: false }],
    ['iOS not asked yet', ios(0, null), { alert: false, badge: false, sound: false }],
    ['Android granted holds for all three', { granted: true, status: 'granted' }, { alert: true, badge: true, sound: true }],
    ['Android denied', { granted: false, status: 'denied' }, { alert: false, badge: false, sound: false }],
  ])('%s', (_name, answer, expected) => {
    expect(permissionsOf(answer)).toEqual(expected);
  });
});

describe('the trigger of a daily reminder', () => {
  const now = at(10, 8, 0);
  test('a time later today repeats daily from today', () => {
    expect(triggerOf(request(at(10, 9, 30)), now)).toEqual({ type: 'daily', hour: 9, minute: 30, channelId: undefined });
  });
  test('a time already past today is first delivered tomorrow, which the daily trigger does by itself', () => {
    // At 08:00 the next 07:15 is on 11 March. The fire date, 10 March 07:15, is not after it, so
    // the daily trigger serves.
    expect(triggerOf(request(at(10, 7, 15)), now)).toEqual({ type: 'daily', hour: 7, minute: 15, channelId: undefined });
  });
  test('a first delivery held back to tomorrow (a completed day) is scheduled once at its time', () => {
    // The next 09:30 is still today, 10 March, and the fire date is a day after it. A daily
    // trigger would ring today, hence the single date.
    expect(triggerOf(request(at(11, 9, 30)), now, 'reminder-default')).toEqual({ type: 'date', date: at(11, 9, 30), channelId: 'reminder-default' });
  });
  test('a held-back time that today has already passed needs no one-off: the daily one comes tomorrow', () => {
    // Here the next 07:15 and the fire date are the same moment, 11 March 07:15. Only a fire date
    // strictly later than the next delivery becomes a one-off.
    expect(triggerOf(request(at(11, 7, 15)), now)).toMatchObject({ type: 'daily', hour: 7, minute: 15 });
  });
});

describe('the content of a reminder', () => {
  test('title, body, badge and the packaged sound', () => {
    expect(contentOf(request(at(10, 9, 30)))).toMatchObject({ title: '喝水时间到啦', body: '该喝水啦', badge: 1, sound: 'reminder_waterdrop.wav' });
  });
  test.each([
    ['no sound file takes the system sound', { soundName: '' }, 'default'],
    ['a silent reminder plays nothing', { isSilent: true }, false],
  ])('%s', (_name, extra, sound) => {
    expect(contentOf(request(at(10, 9, 30), extra)).sound).toBe(sound);
  });
  test.each([
    [{ isSilent: true }, 'reminder-silent'],
    [{ soundName: '' }, 'reminder-default'],
    [{ soundName: 'Water Drop.mp3' }, 'reminder-Water_Drop.mp3'],
  ])('Android channel of %o is %s', (extra, id) => {
    // The fire date of 0 plays no part, since the channel depends on isSilent and soundName alone.
    // The silent row keeps the default WaterDrop.mp3, so it also shows that silence wins over a
    // sound. Letter case and the dot stay in the id, while the space becomes an underscore.
    expect(channelIdOf(request(0, extra))).toBe(id);
  });
});

describe('the notification centre\'s sound files', () => {
  test('every reminder sound of the catalogue is packed as the WAV the centre names', () => {
    const dir = join(__dirname, '..', '..', '..', 'resources', 'sounds', 'notification');
    // Pairing the name with the result makes a failure say which sound has no file; a bare true or
    // false would not.
    for (const sound of NotifySounds) expect([sound.musicIOS, existsSync(join(dir, notificationSoundFile(sound.musicIOS)))]).toEqual([sound.musicIOS, true]);
  });
  test('names become lower-case resource names', () => {
    // The extension is cut first, then the rest is put in lower case, and any character left
    // outside a-z and 0-9 becomes an underscore. A name without an extension, as in the next line,
    // goes through unchanged by the first step.
    expect(notificationSoundFile('SenseOfAchievement.mp3')).toBe('reminder_senseofachievement.wav');
    expect(notificationSoundFile('Water Drop')).toBe('reminder_water_drop.wav');
  });
});

describe('a scheduled request read back', () => {
  test('what the app scheduled comes back whole', () => {
    const sent = request(at(10, 9, 30));
    const content = contentOf(sent);
    // The sound is left out on purpose of the answer: the WAV name has lost the case and extension
    // of WaterDrop.mp3, so the original name has to travel in data, together with the fire date
    // and the silent flag.
    expect(requestOf({ content: { title: content.title, body: content.body, badge: content.badge, data: content.data } })).toEqual(sent);
  });
  test.each([
    ['no content', {}],
    ['no data', { content: { title: 'x' } }],
    ['another sender\'s data', { content: { title: 'x', data: { url: 'https://example.com' } } }],
  ])('%s is not one of the app\'s reminders', (_name, answer) => {
    // The rows stop at different checks: no content at all, content without data, and a data
    // object that lacks the string id and numeric fireDate.
    expect(requestOf(answer)).toBeNull();
  });
});
