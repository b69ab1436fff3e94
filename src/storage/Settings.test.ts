/*
 * Runs the settings object against a real SQLite table and checks loading, subscriber calls,
 * restart and restore. Creating the settings starts an asynchronous read, so a test seeds rows or
 * swaps the driver first, then asks for the settings, then flushes to let the read finish. What a
 * test does between asking and flushing shows the state before the load. Results are checked both
 * through the getters and by querying the table.
 */
import { createBetterSqliteDriver } from '../testing/betterSqliteDriver';
import { failingDriver, setUpStorage } from '../testing/storageFixture';
import { overridePlatform } from '../platform/registry';
import { CREATE_SETTING_TABLE } from './SettingDao';
import { DrinkMode, DrinkRulerMode, getSettings, resetSettingsForTests, type Settings } from './Settings';

const fx = setUpStorage();

/**
 * Answers the settings with their first read completed; rows seeded after this call would come too
 * late for that read.
 */
async function loadedSettings(): Promise<Settings> {
  const settings = getSettings();
  await fx.flush();
  return settings;
}

/**
 * Takes the values as raw text, not as objects, so that a test can store broken JSON too. The
 * table is created here because no settings object may have opened it yet; the statement does
 * nothing when the table exists.
 */
function seed(rows: Record<string, string>): void {
  fx.exec(CREATE_SETTING_TABLE);
  Object.entries(rows).forEach(([key, value]) =>
    fx.exec('insert into setting (key, value, updated_time) values (?, ?, 1)', [key, value]),
  );
}

describe('loading', () => {
  it('answers every default after the first start on an empty table', async () => {
    const settings = await loadedSettings();
    expect(settings.getSettingsLoaded()).toBe(true);
    expect(settings.getTarget()).toBe(1500);
    expect(settings.getDrinkMode()).toBe(DrinkMode.DrinkFull);
    expect(settings.getDrinkRulerMode()).toBe(DrinkRulerMode.TargetMode);
    // The list itself must exist: without it the optional call gives undefined, which `toBe(true)`
    // rejects.
    expect(settings.getNotifies().timed?.every((entry) => !entry.on)).toBe(true);
    expect(settings.getNotifies().interval?.on).toBe(false);
    expect(settings.getUsingVessel()).toBeUndefined();
  });

  it('reads the stored values and skips a row that is not JSON', async () => {
    // The broken user row is left out of the loaded map while the other two rows are kept, so the
    // user falls back to the default name.
    seed({ target: '{"value":2000}', drink_mode: '1', user: '{"name": broken' });
    const settings = await loadedSettings();
    expect(settings.getTarget()).toBe(2000);
    expect(settings.getDrinkMode()).toBe(DrinkMode.DrinkOff);
    expect(settings.getUser()).toEqual({ name: '爱喝水的我' });
  });

  it('calls the subscribers once the read has completed, not before', async () => {
    const settings = getSettings();
    const subscriber = jest.fn(() => expect(settings.getSettingsLoaded()).toBe(true));
    settings.registOnDataUpdated(subscriber);
    expect(subscriber).not.toHaveBeenCalled();
    await fx.flush();
    expect(subscriber).toHaveBeenCalledTimes(1);
  });

  it('discards memory defaults taken before the load', async () => {
    seed({ obtained_vessels: '["babyBottle"]' });
    const settings = getSettings();
    // Asking before the load answers the default list. That early answer must not hide the stored
    // row: after the load the stored vessel comes first and the default one is added behind it.
    expect(settings.getObtainedVessels()).toEqual(['strawberryGlass']);
    await fx.flush();
    expect(settings.getObtainedVessels()).toEqual(['babyBottle', 'strawberryGlass']);
  });

  // `1e999` parses to Infinity, while `1e308` is finite but far too large; 100001 is one past the
  // limit of 100000. The last two have the wrong shape: an object without a value, and a bare
  // number where an object is expected.
  it.each(['{"value":0}', '{"value":-200}', '{"value":"2000"}', '{"value":null}', '{"value":1e999}', '{"value":1e308}', '{"value":100001}', '{}', '2000'])(
    'reads a stored target %s, which is no positive target up to 100 l, as 1500',
    async (stored) => {
      seed({ target: stored });
      expect((await loadedSettings()).getTarget()).toBe(1500);
    },
  );

  it('still notifies, with empty settings, when the first read fails', async () => {
    seed({ target: '{"value":2000}' });
    // The match is on the full text of the statement that reads the whole table, so it has to
    // follow any change of that text. The seeded 2000 proves that the read failed: had it worked,
    // the target would not be 1500.
    const failingRead = failingDriver(createBetterSqliteDriver(fx.folder), (sql) => sql === 'select * from setting');
    overridePlatform({ sqlite: failingRead });
    const settings = getSettings();
    const subscriber = jest.fn();
    settings.registOnDataUpdated(subscriber);
    await fx.flush();
    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(settings.getSettingsLoaded()).toBe(true);
    expect(settings.getTarget()).toBe(1500);
  });
});

describe('subscribers', () => {
  // Once loaded, registering calls the passed callback at once, even when the answer is false
  // because the entry exists. So `first` stands at 2 and `second` at 1 before the walk, which then
  // reaches just the one kept entry, `first`.
  it('keeps one entry for the same callback or the same name, and calls the one passed in at once', async () => {
    const settings = await loadedSettings();
    const first = jest.fn();
    const second = jest.fn();
    expect(settings.registOnDataUpdated(first, 'DRINKING-SCREEN')).toBe(true);
    expect(settings.registOnDataUpdated(first)).toBe(false);
    expect(settings.registOnDataUpdated(second, 'DRINKING-SCREEN')).toBe(false);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    settings._onDataUpdated();
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('matches an entry without a name by its callback only', async () => {
    const settings = await loadedSettings();
    const unnamed = jest.fn();
    const named = jest.fn();
    settings.registOnDataUpdated(unnamed);
    expect(settings.registOnDataUpdated(named, 'ME-SCREEN')).toBe(true);
    settings._onDataUpdated();
    expect([unnamed.mock.calls.length, named.mock.calls.length]).toEqual([2, 2]);
  });

  // The callback is created inside the test, so the word 'callback' stands for it in the table.
  // The single call expected is the one made by registering.
  it.each([
    ['its name, though another callback is given at registration', 'STATS-SCREEN'],
    ['its callback', 'callback'],
  ])('unregisters by %s', async (_case, by) => {
    const settings = await loadedSettings();
    const callback = jest.fn();
    settings.registOnDataUpdated(callback, 'STATS-SCREEN');
    settings.unregistOnDataUpdated(by === 'callback' ? callback : by);
    settings._onDataUpdated();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The settings already count as loaded during the walk, so registering `late` calls it
  // immediately, ahead of `removed`, which is still called although its entry is gone. The second
  // walk finds `late` alone.
  it('walks exactly the subscribers present when the walk began', async () => {
    const settings = getSettings();
    const calls: string[] = [];
    const late = (): void => {
      calls.push('late');
    };
    const removed = (): void => {
      calls.push('removed');
    };
    const remover = (): void => {
      calls.push('remover');
      settings.unregistOnDataUpdated(remover);
      settings.unregistOnDataUpdated(removed);
      settings.registOnDataUpdated(late);
    };
    settings.registOnDataUpdated(remover);
    settings.registOnDataUpdated(removed);
    await fx.flush();
    // The load's walk; "late" is called once by its own registration, not by the walk in progress.
    expect(calls).toEqual(['remover', 'late', 'removed']);
    calls.length = 0;
    settings._onDataUpdated();
    expect(calls).toEqual(['late']);
  });

  it('goes on past a subscriber that throws', async () => {
    const settings = await loadedSettings();
    const after = jest.fn();
    settings.registOnDataUpdated(() => {
      throw new Error('subscriber failure');
    });
    settings.registOnDataUpdated(after);
    expect(() => settings.setTarget(1800)).not.toThrow();
    // One call comes from registering and one from `setTarget`, which notifies without waiting for
    // a flush.
    expect(after).toHaveBeenCalledTimes(2);
  });

  it('notifies 500 ms after triggerDataChange without a delay, and after the given delay', async () => {
    const settings = await loadedSettings();
    jest.useFakeTimers();
    try {
      const subscriber = jest.fn();
      settings.registOnDataUpdated(subscriber);
      // Forgets the call made by registering, so that the counts below are those of the two
      // triggers.
      subscriber.mockClear();
      // A delay of 0 counts as none. The two triggers stay separate: one call at 100 ms, still one
      // at 499, the second at 500.
      settings.triggerDataChange(0);
      settings.triggerDataChange(100);
      jest.advanceTimersByTime(100);
      expect(subscriber).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(399);
      expect(subscriber).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(subscriber).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('restart', () => {
  it('forgets today being complete, which is never written', async () => {
    const settings = await loadedSettings();
    settings.setTodayComplete(true);
    expect(settings.getTodayComplete()).toBe(true);
    // Lets any queued write reach the table before the settings are dropped, so that the missing
    // row below means something.
    await fx.flush();
    resetSettingsForTests();
    expect((await loadedSettings()).getTodayComplete()).toBe(false);
    expect(fx.query("select * from setting where key = 'running_today_complete'")).toEqual([]);
  });
});

describe('restoreBackup', () => {
  it('with an empty map empties the table and the settings, so every getter answers its default', async () => {
    seed({ target: '{"value":2000}', using_vessel: '"babyBottle"' });
    const settings = await loadedSettings();
    const subscriber = jest.fn();
    settings.registOnDataUpdated(subscriber);
    const ok = jest.fn();
    settings.restoreBackup({}, ok);
    await fx.flush();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fx.query('select * from setting')).toEqual([]);
    expect(settings.settings).toEqual({});
    expect(settings.getTarget()).toBe(1500);
    expect(settings.getUsingVessel()).toBeUndefined();
    // This one call is from registering; the restore itself does not call the subscribers.
    expect(subscriber).toHaveBeenCalledTimes(1);
  });

  it('replaces the table and the settings by the map', async () => {
    seed({ target: '{"value":2000}', drink_mode: '1' });
    const settings = await loadedSettings();
    settings.restoreBackup({ target: { value: 900 }, user_uuid: 'user-1' });
    await fx.flush();
    expect(settings.getTarget()).toBe(900);
    // The map has no drink mode, so the old row is gone and the getter answers the default instead
    // of the stored 1.
    expect(settings.getDrinkMode()).toBe(DrinkMode.DrinkFull);
    expect(fx.query('select key, value from setting order by key')).toEqual([
      { key: 'target', value: '{"value":900}' },
      { key: 'user_uuid', value: '"user-1"' },
    ]);
  });

  it('leaves the settings and the table as they were when the insert fails', async () => {
    seed({ target: '{"value":2000}' });
    const error = jest.fn();
    // Matches the restore's insert, written without a space before the bracket; the insert for a
    // single key has one and still works. The restore deletes the rows before it inserts, so the
    // surviving target row shows that the delete was rolled back with the failed insert.
    overridePlatform({ sqlite: failingDriver(createBetterSqliteDriver(fx.folder), (sql) => sql.startsWith('insert into setting(')) });
    const settings = await loadedSettings();
    settings.restoreBackup({ target: { value: 900 } }, undefined, error);
    await fx.flush();
    expect(error).toHaveBeenCalledTimes(1);
    expect(settings.getTarget()).toBe(2000);
    expect(fx.query('select key from setting')).toEqual([{ key: 'target' }]);
  });
});
