// The user's one identifier, sent with every server request and shown as the
// personal ID. It lives in the settings; Android derives it from the Android ID,
// iOS keeps a copy in the cloud store so that it returns after a reinstall and on
// the user's other devices.
import { v1 as uuidV1 } from 'uuid';
import { PlatformUtil } from '../common/PlatformUtil';
import { log } from '../common/log';
import { platformService } from '../platform/registry';
import { getSettings, type Settings } from '../storage/Settings';
import { getICloudBackup } from './ICloudBackup';
import { whenSettingsLoaded } from './whenSettingsLoaded';

export const ANDROID_UUID_PREFIX = 'user-android-';
export const UUID_PREFIX = 'user-';

/** Where the cloud copy is read and written (the backup manager on the app). */
export type CloudUserUUID = {
  getUserUUID(): Promise<string | null>;
  saveUserUUID(uuid: string): Promise<void>;
};

export class UserIdentity {
  private readonly settings: () => Settings;
  private readonly cloud: () => CloudUserUUID;
  /** The answer under way: a call that overlaps it shares it, so one id is made, not two. */
  private pending: Promise<string> | null = null;

  constructor(settings: () => Settings = getSettings, cloud: () => CloudUserUUID = getICloudBackup) {
    this.settings = settings;
    this.cloud = cloud;
  }

  private prefix(): string {
    return PlatformUtil.isAndroid ? ANDROID_UUID_PREFIX : UUID_PREFIX;
  }

  /** The prefix of this platform and a fresh version 1 UUID. */
  generateUserUUID(): string {
    return this.prefix() + uuidV1();
  }

  isValidUserUUID(text: unknown): text is string {
    return typeof text === 'string' && text.length > 0 && text.startsWith(this.prefix());
  }

  /** The user UUID, made and stored when none is stored yet. */
  getUserUUID(): Promise<string> {
    if (this.pending) return this.pending;
    const answer = this.findOrMake().finally(() => {
      if (this.pending === answer) this.pending = null;
    });
    this.pending = answer;
    return answer;
  }

  private async findOrMake(): Promise<string> {
    const settings = this.settings();
    await whenSettingsLoaded(settings);
    const stored = settings.getUserUUID();
    if (this.isValidUserUUID(stored)) return stored;
    const uuid = PlatformUtil.isAndroid ? await this.fromAndroidId() : await this.fromCloud();
    settings.saveUserUUID(uuid);
    return uuid;
  }

  private async fromAndroidId(): Promise<string> {
    try {
      const androidId = await platformService('device').androidId();
      return androidId ? ANDROID_UUID_PREFIX + androidId : this.generateUserUUID();
    } catch (error) {
      log.warn('UserIdentity: no Android id', error);
      return this.generateUserUUID();
    }
  }

  /** The copy another device (or an earlier install) left, or a new one written there. A failing read fails the call. */
  private async fromCloud(): Promise<string> {
    const cloud = this.cloud();
    const copy = await cloud.getUserUUID();
    if (this.isValidUserUUID(copy)) return copy;
    const uuid = this.generateUserUUID();
    // Kept in the settings even when the cloud refuses it; the next device then makes its own.
    await cloud.saveUserUUID(uuid).catch((error: unknown) => log.warn('UserIdentity: cloud copy not saved', error));
    return uuid;
  }
}

let instance: UserIdentity | null = null;

export function getUserIdentity(): UserIdentity {
  instance ??= new UserIdentity();
  return instance;
}

/** The user UUID (see UserIdentity.getUserUUID). */
export function getUserUUID(): Promise<string> {
  return getUserIdentity().getUserUUID();
}

export function resetUserIdentityForTests(): void {
  instance = null;
}
