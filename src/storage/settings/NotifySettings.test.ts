/*
 * Drives the reminder settings through the settings service and compares what memory holds with
 * what the setting table holds. The service reads the table once, when it is created, so a test
 * seeds its row or mocks the clock first and only then loads the settings. Flushing lets the
 * pending reads and writes finish before the table is looked at. A restart drops the service, so
 * that only stored values come back.
 */
import { setUpStorage } from '../../testing/storageFixture';
import { CREATE_SETTING_TABLE } from '../SettingDao';
import { getSettings, resetSettingsForTests, type Settings } from '../Settings';
import { DEFAULT_USER_TIPS } from '../settingsDefaults';
import type { Notifies } from '../settingsTypes';

const fx = setUpStorage();

/**
 * The flush matters: when the read answers, the loaded map replaces the one in memory, along with
 * any change made before.
 */
async function loadedSettings(): Promise<Settings> {
  const settings = getSettings();
  await fx.flush();
  return settings;
}

/**
 * Flushes before dropping the service, so a value missing afterwards was never written, rather
 * than still on its way.
 */
async function restarted(): Promise<Settings> {
  await fx.flush();
  resetSettingsForTests();
  return loadedSettings();
}

/**
 * Must run before loadedSettings, as a service that already exists would not see the row.
 */
function seedNotifies(notifies: unknown): void {
  fx.exec(CREATE_SETTING_TABLE);
  fx.exec("insert into setting (key, value, updated_time) values ('notifies', ?, 1)", [JSON.stringify(notifies)]);
}

/**
 * Undefined means that no row was written, which several tests rely on to prove that a call stayed
 * in memory.
 */
function storedNotifies(): Notifies | undefined {
  const row = fx.query("select value from setting where key = 'notifies'")[0];
  return row ? (JSON.parse(String(row.value)) as Notifies) : undefined;
}

/**
 * Registering on loaded settings calls the subscriber at once; mockClear drops that call, so the
 * tests count only their own changes.
 */
async function withSubscriber(): Promise<{ settings: Settings; subscriber: jest.Mock }> {
  const settings = await loadedSettings();
  const subscriber = jest.fn();
  settings.registOnDataUpdated(subscriber);
  subscriber.mockClear();
  return { settings, subscriber };
}

describe('reminder defaults', () => {
  it('hands out the defaults on the local date the service was made', async () => {
    // Set before the service is made, because the default times take their date at that moment.
    // Month 2 is March. In zones with US daylight saving this day loses an hour at 2:00, so a
    // default reckoned as midnight plus 8 hours would show as 9:0 there.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 2, 8, 15, 0).getTime());
    const notifies = (await loadedSettings()).getNotifies();
    // Reads the local clock without padding, so eight o'clock comes out as "8:0".
    const clock = (ms: number): string => {
      const d = new Date(ms);
      return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
    };
    expect(notifies.interval).toMatchObject({ time: 3600000, on: false });
    expect([notifies.interval?.startTime, notifies.interval?.endTime].map((t) => clock(t ?? 0))).toEqual([
      '2026-3-8 8:0',
      '2026-3-8 22:0',
    ]);
    expect(notifies.timed?.map((entry) => [clock(entry.time), entry.on])).toEqual([
      ['2026-3-8 9:0', false],
      ['2026-3-8 10:30', false],
      ['2026-3-8 14:30', false],
      ['2026-3-8 16:0', false],
      ['2026-3-8 20:0', false],
    ]);
    expect(notifies).toMatchObject({ soundName: 'Default', tips: '喝水时间到啦, 记得喝水哦~', userTips: DEFAULT_USER_TIPS, tipsVersion: 101 });
  });

  it('counts as set once anyone has read the reminders', async () => {
    const settings = await loadedSettings();
    expect(settings.isNotifySet()).toBe(false);
    // Reading puts the defaults into the settings map, and isNotifySet looks only at that map. The
    // table stays without a row.
    settings.getNotifies();
    expect(settings.isNotifySet()).toBe(true);
    await fx.flush();
    expect(storedNotifies()).toBeUndefined();
  });

  it.each([
    ['a record', { tipsVersion: 101 }, true],
    ['an empty record', {}, true],
    ['a list', [1], false],
    ['a text', 'on', false],
    ['a number', 5, false],
  ])('counts a stored value that is %s as set: %p', async (_case, stored, isSet) => {
    seedNotifies(stored);
    expect((await loadedSettings()).isNotifySet()).toBe(isSet);
  });
});

describe('message upgrade', () => {
  // User messages come before added defaults, and a message in use survives the upgrade: version
  // 99 keeps "mine", while the record without tips gets the default one. From version 100, [['a',
  // 'b'], 'c'] becomes a, b, c.
  it.each([
    ['without a version: the user message, then the six defaults', { userTips: ['多喝热水'] }, ['多喝热水', ...DEFAULT_USER_TIPS], '喝水时间到啦, 记得喝水哦~'],
    ['version 100: nested lists flattened one level', { tipsVersion: 100, tips: 'a', userTips: [['a', 'b'], 'c'] }, ['a', 'b', 'c'], 'a'],
    ['version 101: unchanged', { tipsVersion: 101, tips: 'x', userTips: ['x', 'y'] }, ['x', 'y'], 'x'],
    ['below 100, keeping its own message in use', { tipsVersion: 99, tips: 'mine', userTips: [] }, [...DEFAULT_USER_TIPS], 'mine'],
  ])('%s', async (_case, stored, userTips, tips) => {
    seedNotifies(stored);
    const notifies = (await loadedSettings()).getNotifies();
    expect(notifies.userTips).toEqual(userTips);
    expect(notifies.tips).toBe(tips);
    expect(notifies.tipsVersion).toBe(101);
  });

  it('changes only memory until the next write of the reminders', async () => {
    seedNotifies({ userTips: ['多喝热水'] });
    const settings = await loadedSettings();
    // Read twice on purpose: an upgrade that ran again would append the six defaults a second
    // time.
    settings.getNotifies();
    settings.getNotifies();
    await fx.flush();
    expect(storedNotifies()).toEqual({ userTips: ['多喝热水'] });
    // Changing the sound does not upgrade anything itself, but it writes the whole record, so the
    // messages upgraded in memory go with it.
    settings.setNotifySound('Bell');
    await fx.flush();
    expect(storedNotifies()?.userTips).toEqual(['多喝热水', ...DEFAULT_USER_TIPS]);
  });
});

describe('reminder operations', () => {
  // The check runs twice, on the record in memory and on the stored one, so it must hold for both.
  // The timed argument holds the reminder times from before the change.
  type Op = [name: string, run: (s: Settings, timed: number[]) => void, check: (n: Notifies, timed: number[]) => void];
  const OPS: Op[] = [
    ['setNotifyInterval switches the interval on', (s) => s.setNotifyInterval(1800000), (n) => expect(n.interval).toMatchObject({ time: 1800000, on: true })],
    ['setNotifyIntervalOn', (s) => s.setNotifyIntervalOn(true), (n) => expect(n.interval?.on).toBe(true)],
    ['setNotifyIntervalStartEndTime', (s) => s.setNotifyIntervalStartEndTime(1, 2), (n) => expect(n.interval).toMatchObject({ startTime: 1, endTime: 2 })],
    ['setNotifyIntervalEndTime', (s) => s.setNotifyIntervalEndTime(3), (n) => expect(n.interval?.endTime).toBe(3)],
    ['setNotifyOn', (s) => s.setNotifyOn(2, true), (n) => expect(n.timed?.map((e) => e.on)).toEqual([false, false, true, false, false])],
    ['setNotifyTime switches the entry on', (s) => s.setNotifyTime(0, 42), (n) => expect(n.timed?.[0]).toEqual({ time: 42, on: true })],
    ['delNotifyTime', (s, timed) => s.delNotifyTime(1, timed[1]), (n, timed) => expect(n.timed?.map((e) => e.time)).toEqual([timed[0], ...timed.slice(2)])],
    ['setNotifySound', (s) => s.setNotifySound('Bell'), (n) => expect(n.soundName).toBe('Bell')],
    ['addNotifyTips puts the message first', (s) => s.addNotifyTips('新的'), (n) => expect(n.userTips?.slice(0, 2)).toEqual(['新的', DEFAULT_USER_TIPS[0]])],
    ['setNotifyTips', (s) => s.setNotifyTips('要想美, 多喝水!'), (n) => expect(n.tips).toBe('要想美, 多喝水!')],
    ['delNotifyTips with reset', (s) => { s.setNotifyTips('要想美, 多喝水!'); s.delNotifyTips(1, '要想美, 多喝水!', true); }, (n) => {
      // The deletion needs the text found at index 1. Choosing that message first makes tips
      // differ from the default, so the reset shows.
      expect(n.userTips).toEqual(DEFAULT_USER_TIPS.filter((_t, i) => i !== 1));
      expect(n.tips).toBe('喝水时间到啦, 记得喝水哦~');
    }],
  ];

  it.each(OPS)('%s: changes, writes and notifies', async (_name, run, check) => {
    const { settings, subscriber } = await withSubscriber();
    // Copies the numbers out before the change, because getNotifies hands out the live record and
    // delNotifyTime shortens that same list.
    const timed = (settings.getNotifies().timed ?? []).map((e) => e.time);
    run(settings, timed);
    // Does not ask for one exact count, as the delNotifyTips case makes two changes.
    expect(subscriber).toHaveBeenCalled();
    check(settings.getNotifies(), timed);
    await fx.flush();
    check(storedNotifies() ?? {}, timed);
  });

  // The defaults hold five times and six messages, so 5 and 6 are the first indexes past the end.
  // The deletions with a valid index fail because the time or text given with it is not the one
  // stored there.
  it.each([
    ['setNotifyOn past the end', (s: Settings) => s.setNotifyOn(5, true)],
    ['setNotifyOn before the start', (s: Settings) => s.setNotifyOn(-1, true)],
    ['setNotifyTime past the end', (s: Settings) => s.setNotifyTime(9, 1)],
    ['delNotifyTime with another time', (s: Settings) => s.delNotifyTime(0, 1)],
    ['delNotifyTime past the end', (s: Settings) => s.delNotifyTime(5, 1)],
    ['delNotifyTips with another text', (s: Settings) => s.delNotifyTips(0, '不是这条', true)],
    ['delNotifyTips past the end', (s: Settings) => s.delNotifyTips(6, DEFAULT_USER_TIPS[0], true)],
  ])('%s changes, writes and notifies nothing', async (_name, run) => {
    const { settings, subscriber } = await withSubscriber();
    // Kept as text, since the record is changed in place and a held reference would always equal
    // itself.
    const before = JSON.stringify(settings.getNotifies());
    run(settings);
    expect(JSON.stringify(settings.getNotifies())).toBe(before);
    expect(subscriber).not.toHaveBeenCalled();
    await fx.flush();
    // The refused call may fill in defaults in memory, but it must not store them.
    expect(storedNotifies()).toBeUndefined();
  });

  // Adding a time notifies but does not write: memory holds six times, and the restarted service
  // is back to the five defaults.
  it('loses an added time at a restart without another change of the reminders', async () => {
    const { settings, subscriber } = await withSubscriber();
    settings.addNotifyTime(1000, true);
    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(settings.getNotifies().timed).toHaveLength(6);
    expect((await restarted()).getNotifies().timed).toHaveLength(5);
  });

  it('stores an added time switched on once it is set', async () => {
    const settings = await loadedSettings();
    settings.addNotifyTime();
    // Index 5 is the entry just added after the five defaults; setting its time writes the whole
    // list and switches it on.
    settings.setNotifyTime(5, 5000);
    expect((await restarted()).getNotifies().timed?.[5]).toEqual({ time: 5000, on: true });
  });

  it('adds a time of now, off, when none is given', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(777);
    const settings = await loadedSettings();
    settings.addNotifyTime();
    expect(settings.getNotifies().timed?.[5]).toEqual({ time: 777, on: false });
  });

  // The two gaps are filled differently: the interval comes from the defaults, with its 3600000
  // ms, but the missing list of times starts empty, so only the added time is in it.
  it('fills a stored record that lacks the interval and the times before changing them', async () => {
    seedNotifies({ tipsVersion: 101, tips: 't', userTips: ['t'] });
    const settings = await loadedSettings();
    settings.setNotifyIntervalOn(true);
    settings.addNotifyTime(10, true);
    expect(settings.getNotifies().interval).toMatchObject({ time: 3600000, on: true });
    expect(settings.getNotifies().timed).toEqual([{ time: 10, on: true }]);
  });
});
