/*
 * Runs the finding, making and storing of a user's id against emulated devices and a SQL settings
 * table. A case puts an id, or none, in the settings, the cloud store or the device, asks a new
 * UserIdentity, and compares the answer with the table row and the cloud entries. The edition has
 * to be installed before the call, because the prefix and the source of a new id are chosen from
 * the platform when the call runs.
 */
import { createEmulatedDevice } from '../platform/device/device';
import type { EmulatedPlatform } from '../platform/emulatedPlatform';
import { overridePlatform } from '../platform/registry';
import { ANDROID_PHONE, installEmulatedPlatform } from '../testing/platformFixture';
import { setUpStorage } from '../testing/storageFixture';
import { getSettings } from '../storage/Settings';
import { USER_UUID_KEY } from './ICloudBackupStore';
import { UserIdentity } from './UserIdentity';

const fx = setUpStorage();
/**
 * The third group starts with 1, the UUID version, and the fourth with 8, 9, a or b, the standard
 * variant. The pattern has no anchors, so its users add ^ and $; with them, "user-android-..."
 * cannot pass as "user-" and a UUID.
 */
const V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/**
 * Swaps the one androidId function and keeps the rest of the emulated device. It takes a function,
 * not a text, so that a case can also let the lookup reject.
 */
function androidWithId(androidId: () => Promise<string>): EmulatedPlatform {
  const emulated = installEmulatedPlatform('android');
  const device = createEmulatedDevice({ edition: 'android', window: ANDROID_PHONE });
  overridePlatform({ device: { ...device, androidId } });
  return emulated;
}

/**
 * The flush comes first because findOrMake does not wait for the settings to write the id. Reading
 * the row shows that the id reached the table and not just memory; the column holds JSON text, so
 * it is parsed, and a missing row gives undefined.
 */
async function storedUUID(): Promise<unknown> {
  await fx.flush();
  const row = fx.query("select value from setting where key = 'user_uuid'")[0];
  return row ? JSON.parse(String(row.value)) : undefined;
}

describe('generateUserUUID and isValidUserUUID', () => {
  it('makes the platform prefix and a version 1 UUID', () => {
    expect(new UserIdentity().generateUserUUID()).toMatch(new RegExp(`^user-${V1}$`));
    installEmulatedPlatform('android');
    expect(new UserIdentity().generateUserUUID()).toMatch(new RegExp(`^user-android-${V1}$`));
  });

  // Validity is the prefix alone, so "user-abc" passes without a UUID. The check is lopsided:
  // "user-android-abc" also starts with "user-" and is valid on iOS, while "user-abc" lacks the
  // longer Android prefix.
  it.each([
    ['ios', 'user-abc', true],
    ['ios', 'user-android-abc', true],
    ['ios', 'abc', false],
    ['ios', '', false],
    ['ios', undefined, false],
    ['ios', 42, false],
    ['android', 'user-android-abc', true],
    ['android', 'user-abc', false],
  ] as const)('on %s, %p is valid: %p', (edition, text, isValid) => {
    installEmulatedPlatform(edition);
    expect(new UserIdentity().isValidUserUUID(text)).toBe(isValid);
  });
});

describe('getUserUUID on Android', () => {
  it('stores "user-android-" and exactly the Android ID when nothing is stored', async () => {
    androidWithId(async () => '9774d56d682e549c');
    expect(await new UserIdentity().getUserUUID()).toBe('user-android-9774d56d682e549c');
    expect(getSettings().getUserUUID()).toBe('user-android-9774d56d682e549c');
    expect(await storedUUID()).toBe('user-android-9774d56d682e549c');
  });

  // The two cases reach generateUserUUID by different ways: an empty text is falsy in
  // fromAndroidId, and a rejection lands in its catch.
  it.each([
    ['reports an empty Android ID', async () => ''],
    ['fails to answer', async () => Promise.reject(new Error('no id'))],
  ])('makes a version 1 id when the device %s', async (_case, androidId) => {
    androidWithId(androidId);
    const uuid = await new UserIdentity().getUserUUID();
    expect(uuid).toMatch(new RegExp(`^user-android-${V1}$`));
    expect(await storedUUID()).toBe(uuid);
  });

  it('replaces an id made on iOS by the Android ID form', async () => {
    androidWithId(async () => 'abc123');
    // This id has the "user-" prefix but not "user-android-", so the stored value fails the
    // Android check and the device is asked.
    getSettings().saveUserUUID('user-0b4e6f2a-0000-1000-8000-000000000000');
    await fx.flush();
    expect(await new UserIdentity().getUserUUID()).toBe('user-android-abc123');
  });

  it('writes nothing to the cloud store', async () => {
    const { cloudStore } = androidWithId(async () => 'abc123');
    const set = jest.spyOn(cloudStore, 'set');
    await new UserIdentity().getUserUUID();
    expect(set).not.toHaveBeenCalled();
    expect(cloudStore.entries()).toEqual({});
  });
});

describe('getUserUUID on iOS', () => {
  it('adopts the id another device left in the cloud store, making none', async () => {
    const cloud = installEmulatedPlatform('ios').cloudStore;
    await cloud.set(USER_UUID_KEY, 'user-from-the-ipad');
    expect(await new UserIdentity().getUserUUID()).toBe('user-from-the-ipad');
    expect(await storedUUID()).toBe('user-from-the-ipad');
    expect(cloud.entries()).toEqual({ [USER_UUID_KEY]: 'user-from-the-ipad' });
  });

  it('makes a new id on an empty store, writes both places, then answers from the settings alone', async () => {
    const cloud = installEmulatedPlatform('ios').cloudStore;
    const identity = new UserIdentity();
    const uuid = await identity.getUserUUID();
    expect(uuid).toMatch(new RegExp(`^user-${V1}$`));
    expect(cloud.entries()[USER_UUID_KEY]).toBe(uuid);
    expect(await storedUUID()).toBe(uuid);

    // Spying starts after the first answer, so just the second call's reads count. The first call
    // has cleared its pending promise by now, so this answer comes from the stored id, not from a
    // shared promise.
    const get = jest.spyOn(cloud, 'get');
    expect(await identity.getUserUUID()).toBe(uuid);
    expect(get).not.toHaveBeenCalled();
  });

  it('fails with the store error when the cloud copy cannot be read, storing nothing', async () => {
    // The read rejects before an id is generated or saved. Making one here could leave this device
    // with an id that differs from the one the cloud already holds.
    installEmulatedPlatform('ios').cloudStore.failNext('get', 1, new Error('iCloud down'));
    await expect(new UserIdentity().getUserUUID()).rejects.toThrow('iCloud down');
    expect(await storedUUID()).toBeUndefined();
  });

  it('keeps the new id in the settings when the cloud refuses to store it', async () => {
    // Unlike a failed read, a failed write is caught and logged, so the call still resolves with
    // the id it made.
    installEmulatedPlatform('ios').cloudStore.failNext('set');
    const uuid = await new UserIdentity().getUserUUID();
    expect(await storedUUID()).toBe(uuid);
  });

  it('waits for the settings to load instead of taking their empty map for no id', async () => {
    // The table and row are made by raw SQL before the test asks for the id, so the settings have
    // something to load. The inner quotes belong to the value, which is JSON text. An empty cloud
    // store at the end shows that fromCloud made no id.
    fx.exec('CREATE TABLE IF not exists setting (key VARCHAR(128) not null primary key, value TEXT not null, updated_time BIGINT not null)');
    fx.exec("insert into setting (key, value, updated_time) values ('user_uuid', '\"user-stored\"', 1)");
    const cloud = installEmulatedPlatform('ios').cloudStore;
    expect(await new UserIdentity().getUserUUID()).toBe('user-stored');
    expect(cloud.entries()).toEqual({});
  });

  it('gives overlapping calls one shared answer, so only one id is ever made', async () => {
    const cloud = installEmulatedPlatform('ios').cloudStore;
    const set = jest.spyOn(cloud, 'set');
    const identity = new UserIdentity();
    // The three calls start before the first can finish, so the second and third find the pending
    // promise. Without it, each could read an empty cloud and make its own id, giving up to three
    // answers and three writes.
    const answers = await Promise.all([identity.getUserUUID(), identity.getUserUUID(), identity.getUserUUID()]);
    expect(new Set(answers).size).toBe(1);
    expect(set).toHaveBeenCalledTimes(1);
    expect(await storedUUID()).toBe(answers[0]);
  });
});
