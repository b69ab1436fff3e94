/*
 * Checks what the settings object does with each key: the JSON text it puts into the `setting`
 * table, whether subscribers are called, and what its getters give for absent or ill-shaped
 * values. The `SETTERS` table drives one shared round-trip test, and the `defaults` block feeds
 * rows straight into the table instead. A row that a test wants loaded has to be inserted before
 * `loadedSettings` runs. Changes show in memory and to subscribers at once, while the table is
 * queried only after a flush.
 */
import { setUpStorage } from '../testing/storageFixture';
import { CREATE_SETTING_TABLE } from './SettingDao';
import { DrinkMode, DrinkRulerMode, getSettings, resetSettingsForTests, type Settings } from './Settings';

const fx = setUpStorage();

/**
 * Flushes between obtaining the settings and handing them out, so that a test starts once the
 * pending storage work is done.
 */
async function loadedSettings(): Promise<Settings> {
  const settings = getSettings();
  await fx.flush();
  return settings;
}

/**
 * Reads the raw column text past the getters, so an assertion sees the table and not the values in
 * memory. A key without a row gives undefined, which fails the comparison instead of throwing.
 */
function stored(key: string): unknown {
  return fx.query('select value from setting where key = ?', [key])[0]?.value;
}

/**
 * `json` is compared as exact text, so property order and spacing count: a patch record must be
 * stored with `actionTime` before `dateTime`.
 */
type SetterCase = [name: string, set: (s: Settings) => void, key: string, json: string, shouldNotify: boolean, read: (s: Settings) => unknown, expected: unknown];

/**
 * Values should differ from the getter's default, or a lost write could go unnoticed: target 2000
 * cannot be mistaken for the fallback 1500. The obtained vessels include `strawberryGlass` because
 * the getter adds it to a list without it, and the list read would then differ from the one
 * stored.
 */
const SETTERS: SetterCase[] = [
  ['setTarget', (s) => s.setTarget(2000), 'target', '{"value":2000}', true, (s) => s.getTarget(), 2000],
  ['setAmount', (s) => s.setAmount(250), 'amount', '{"value":250}', true, (s) => s.getAmount(), 250],
  ['setUserName', (s) => s.setUserName('小柚'), 'user', '{"name":"小柚"}', true, (s) => s.getUser(), { name: '小柚' }],
  ['setScreenOn', (s) => s.setScreenOn(true), 'screen_on', '{"on":true}', true, (s) => s.isScreenOn(), true],
  ['setLastResultShowTime', (s) => s.setLastResultShowTime(5), 'last_result_show_time', '{"value":5}', true, (s) => s.getLastResultShowTime(), 5],
  ['setFavoriteDrinkingNames', (s) => s.setFavoriteDrinkingNames(['tea']), 'favorite_drinkings', '["tea"]', true, (s) => s.getFavoriteDrinkingNames(), ['tea']],
  ['setUsingVessel', (s) => s.setUsingVessel('babyBottle'), 'using_vessel', '"babyBottle"', true, (s) => s.getUsingVessel(), 'babyBottle'],
  ['setSelectAmountToolTipOn', (s) => s.setSelectAmountToolTipOn(false), 'select_amount_tooltip_on', 'false', true, (s) => s.getSelectAmountToolTipOn(), false],
  ['setICloudLastBackupTime', (s) => s.setICloudLastBackupTime(77), 'icloud_last_backup_time', '77', true, (s) => s.getICloudLastBackupTime(), 77],
  ['setDrinkMode', (s) => s.setDrinkMode(DrinkMode.DrinkOff), 'drink_mode', '1', true, (s) => s.getDrinkMode(), DrinkMode.DrinkOff],
  ['setDrinkRulerMode', (s) => s.setDrinkRulerMode(DrinkRulerMode.LeftMode), 'drink_ruler_mode', '1', true, (s) => s.getDrinkRulerMode(), DrinkRulerMode.LeftMode],
  ['setSCAcceptTime', (s) => s.setSCAcceptTime(9), 'sc_accept_time', '9', true, (s) => s.getSCAcceptTime(), 9],
  ['setNotifyEvents', (s) => s.setNotifyEvents(['e1']), 'notify_calendar_events', '["e1"]', true, (s) => s.getNotifyEvents(), ['e1']],
  ['setNotifyIgnoreOnComplete', (s) => s.setNotifyIgnoreOnComplete(true), 'notify_ignore_on_complete', 'true', true, (s) => s.getNotifyIgnoreOnComplete(), true],
  ['setObtainedVessels', (s) => s.setObtainedVessels(['strawberryGlass', 'babyBottle']), 'obtained_vessels', '["strawberryGlass","babyBottle"]', true, (s) => s.getObtainedVessels(), ['strawberryGlass', 'babyBottle']],
  ['addPatchDakaRecord', (s) => s.addPatchDakaRecord(3, 2), 'patch_daka_records', '[{"actionTime":3,"dateTime":2}]', true, (s) => s.getPatchDakaRecords(), [{ actionTime: 3, dateTime: 2 }]],
  ['setNotifySetAlertTimes', (s) => s.setNotifySetAlertTimes(2), 'notify_set_alert_times', '2', false, (s) => s.getNotifySetAlertTimes(), 2],
  ['setNotifySetAlertIgnore', (s) => s.setNotifySetAlertIgnore(true), 'notify_set_alert_ignore', 'true', false, (s) => s.isNotifySetAlertIgnore(), true],
  ['saveUserUUID', (s) => s.saveUserUUID('user-abc'), 'user_uuid', '"user-abc"', false, (s) => s.getUserUUID(), 'user-abc'],
];

describe('setters', () => {
  it.each(SETTERS)('%s stores its JSON and reads back', async (_name, set, key, json, shouldNotify, read, expected) => {
    const settings = await loadedSettings();
    const subscriber = jest.fn(() => expect(read(settings)).toEqual(expected));
    settings.registOnDataUpdated(subscriber);
    // Forgets the calls recorded so far, including any made by registering, so that the count
    // below belongs to the setter alone.
    subscriber.mockClear();
    set(settings);
    // Counted before the flush: a subscriber is called within the setter call and does not wait
    // for the write.
    expect(subscriber).toHaveBeenCalledTimes(shouldNotify ? 1 : 0);
    await fx.flush();
    expect(stored(key)).toBe(json);
    // After the reset the value has to come back from the stored JSON, so the second read checks
    // parsing as well as writing.
    resetSettingsForTests();
    expect(read(await loadedSettings())).toEqual(expected);
  });

  it('updates a key that is already stored', async () => {
    const settings = await loadedSettings();
    settings.setTarget(1000);
    // The second call meets a key that is already there. The query must give one row holding 1200;
    // a second insert would show up as two rows.
    settings.setTarget(1200);
    await fx.flush();
    expect(fx.query("select value from setting where key = 'target'")).toEqual([{ value: '{"value":1200}' }]);
  });

  it('writes the clicked vessel version with its time and notifies once', async () => {
    // Fixes the clock so that the stored time can be compared exactly. One setter call fills two
    // keys here, yet subscribers must hear of it once.
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    const settings = await loadedSettings();
    const subscriber = jest.fn();
    settings.registOnDataUpdated(subscriber);
    subscriber.mockClear();
    settings.setNewVesselClickedVersion('1.1.21');
    expect(subscriber).toHaveBeenCalledTimes(1);
    await fx.flush();
    expect([stored('new_vessel_clicked_version'), stored('new_vessel_clicked_time')]).toEqual(['"1.1.21"', '1234']);
    expect(settings.getNewVesselClickedTime()).toBe(1234);
  });

  it('writes health permissions only when they differ from the held ones', async () => {
    const settings = await loadedSettings();
    const subscriber = jest.fn();
    settings.registOnDataUpdated(subscriber);
    subscriber.mockClear();
    settings.setHealthKitPermissions({ read: ['Water'], write: ['Water'] });
    // An equal but newly built object: the comparison has to go by content, since a check by
    // identity would see a change and notify a second time.
    settings.setHealthKitPermissions({ read: ['Water'], write: ['Water'] });
    expect(subscriber).toHaveBeenCalledTimes(1);
    await fx.flush();
    expect(fx.query("select count(*) as c from setting where key = 'healthkit_permissions'")).toEqual([{ c: 1 }]);
  });
});

describe('defaults', () => {
  // A null key leaves the table empty. Zero is treated differently per key: a stored target of 0
  // reads as 1500, while a stored amount of 0 stays 0. The tooltip setting and the health
  // permissions have no default, so undefined tells "not set" apart from a stored value.
  it.each([
    ['a stored target of 0', 'target', '{"value":0}', (s: Settings) => s.getTarget(), 1500],
    ['a stored amount of 0', 'amount', '{"value":0}', (s: Settings) => s.getAmount(), 0],
    ['a stored null user', 'user', 'null', (s: Settings) => s.getUser(), { name: '爱喝水的我' }],
    ['no praise', null, null, (s: Settings) => s.getPraise(), { inited: false, initTime: 0, okTime: 0, okVersion: '', cancelTime: 0 }],
    ['no user', null, null, (s: Settings) => s.getUser(), { name: '爱喝水的我' }],
    ['no screen setting', null, null, (s: Settings) => s.isScreenOn(), false],
    ['no favourites', null, null, (s: Settings) => s.getFavoriteDrinkingNames(), []],
    ['no patch records', null, null, (s: Settings) => s.getPatchDakaRecords(), []],
    ['no backup time', null, null, (s: Settings) => s.getICloudLastBackupTime(), 0],
    ['no tooltip setting', null, null, (s: Settings) => s.getSelectAmountToolTipOn(), undefined],
    ['no health permissions', null, null, (s: Settings) => s.getHealthKitPermissions(), undefined],
  ])('%s reads as its default', async (_case, key, json, read, expected) => {
    // The table is created by hand because the row must be in it before the settings are first
    // requested.
    fx.exec(CREATE_SETTING_TABLE);
    if (key !== null) fx.exec('insert into setting (key, value, updated_time) values (?, ?, 1)', [key, json]);
    expect(read(await loadedSettings())).toEqual(expected);
  });

  // These values parse as JSON but have the wrong shape. Two cases use a comma expression to call
  // the setter first, which must replace the bad value and not build on it. For the reminders,
  // `[1]` is an array and not a record, so the defaults with their five clock times take its place
  // and the length is 5.
  it.each([
    ['obtained vessels that are no list', 'obtained_vessels', '"babyBottle"', (s: Settings) => s.getObtainedVessels(), ['strawberryGlass']],
    ['a target that is no number', 'target', '{"value":"much"}', (s: Settings) => s.getTarget(), 1500],
    ['a target that is no record', 'target', '2000', (s: Settings) => s.getTarget(), 1500],
    ['a user that is no record, then named', 'user', '"someone"', (s: Settings) => (s.setUserName('小柚'), s.getUser()), { name: '小柚' }],
    ['patch records that are no list, then added to', 'patch_daka_records', '5', (s: Settings) => (s.addPatchDakaRecord(1, 2), s.getPatchDakaRecords()), [{ actionTime: 1, dateTime: 2 }]],
    ['reminders that are no record', 'notifies', '[1]', (s: Settings) => s.getNotifies().timed?.length, 5],
  ])('copes with %s', async (_case, key, json, read, expected) => {
    fx.exec(CREATE_SETTING_TABLE);
    fx.exec('insert into setting (key, value, updated_time) values (?, ?, 1)', [key, json]);
    expect(read(await loadedSettings())).toEqual(expected);
  });

  it('keeps a memory default in the map for later changes, but out of the table', async () => {
    const settings = await loadedSettings();
    const praise = settings.getPraise();
    // Checks identity, not equality: both calls must give the same record, or a change made to the
    // first would be lost to the next reader.
    expect(settings.getPraise()).toBe(praise);
    await fx.flush();
    expect(fx.query('select * from setting')).toEqual([]);
  });

  it('adds the first vessel to the obtained ones in memory without writing the longer list', async () => {
    fx.exec(CREATE_SETTING_TABLE);
    fx.exec("insert into setting (key, value, updated_time) values ('obtained_vessels', '[\"babyBottle\"]', 1)");
    const settings = await loadedSettings();
    expect(settings.getObtainedVessels()).toEqual(['babyBottle', 'strawberryGlass']);
    // The second read guards against adding the vessel again, which would give three entries.
    expect(settings.getObtainedVessels()).toEqual(['babyBottle', 'strawberryGlass']);
    await fx.flush();
    expect(stored('obtained_vessels')).toBe('["babyBottle"]');
  });

  it('sets the user name on a fresh record when none is held', async () => {
    const settings = await loadedSettings();
    // No getter has run yet, so the setter cannot count on a read having put a default user into
    // the map.
    settings.setUserName('喝水达人');
    expect(settings.getUser()).toEqual({ name: '喝水达人' });
  });
});
