// Backups and the user's id as entries of the cloud key-value store: one entry
// "qinyou.backup_<time>" per backup, holding the payload as JSON text, and
// "qinyou.user_uuid".
import { log } from '../common/log';
import { entryBytes } from '../platform/cloudStore/limits';
import type { CloudStoreService } from '../platform/cloudStore/types';
import { platformService } from '../platform/registry';
import { CORRUPT_BACKUP_TEXT, NULL_BACKUP_TEXT } from './backupMessages';

export const BACKUP_KEY_PREFIX = 'qinyou.backup_';
export const USER_UUID_KEY = 'qinyou.user_uuid';

export { CORRUPT_BACKUP_TEXT };

export class ICloudBackupStore {
  private readonly cloud: () => CloudStoreService;

  constructor(cloud: () => CloudStoreService = () => platformService('cloudStore')) {
    this.cloud = cloud;
  }

  getKey(time: number): string {
    return BACKUP_KEY_PREFIX + String(time);
  }

  /** The time in a backup key; NaN when the rest of the key is no decimal integer. */
  getDateTimeFromKey(key: string): number {
    const rest = key.slice(BACKUP_KEY_PREFIX.length);
    return /^\d+$/.test(rest) ? Number.parseInt(rest, 10) : Number.NaN;
  }

  /** Stores the payload as JSON text under the key of the time. */
  saveBackup(time: number, payload: unknown): Promise<void> {
    return this.saveBackupText(time, JSON.stringify(payload));
  }

  /** Stores a payload already written as JSON text. */
  async saveBackupText(time: number, text: string): Promise<void> {
    const key = this.getKey(time);
    log.info('ICloudBackupStore.saveBackup', key, text.length);
    await this.cloud().set(key, text);
  }

  /**
   * The decoded payload, or null when the key is absent; rejects when its text is
   * no JSON, or is the JSON null (an entry that holds nothing is not a missing one).
   */
  async getBackup(time: number): Promise<unknown> {
    const text = await this.cloud().get(this.getKey(time));
    if (text === null) return null;
    let payload: unknown;
    try {
      payload = JSON.parse(text) as unknown;
    } catch {
      throw new Error(CORRUPT_BACKUP_TEXT);
    }
    if (payload === null) throw new Error(NULL_BACKUP_TEXT);
    return payload;
  }

  /** The times of every backup key, in the store's key order (keys whose time cannot be read are left out). */
  async getAllDateTimes(): Promise<number[]> {
    const keys = await this.cloud().keys();
    return keys
      .filter((key) => key.startsWith(BACKUP_KEY_PREFIX))
      .map((key) => this.getDateTimeFromKey(key))
      .filter((time) => Number.isFinite(time));
  }

  async removeBackup(time: number): Promise<void> {
    await this.cloud().remove(this.getKey(time));
  }

  /** What each backup (by time, in key order) and all other entries together take of the store. */
  async getSizes(): Promise<{ backups: { time: number; bytes: number }[]; otherBytes: number }> {
    const cloud = this.cloud();
    const backups: { time: number; bytes: number }[] = [];
    let otherBytes = 0;
    for (const key of await cloud.keys()) {
      const bytes = entryBytes(key, (await cloud.get(key)) ?? '');
      const time = key.startsWith(BACKUP_KEY_PREFIX) ? this.getDateTimeFromKey(key) : Number.NaN;
      if (Number.isFinite(time)) backups.push({ time, bytes });
      else otherBytes += bytes;
    }
    return { backups, otherBytes };
  }

  async saveUserUUID(uuid: string): Promise<void> {
    await this.cloud().set(USER_UUID_KEY, uuid);
  }

  async getUserUUID(): Promise<string | null> {
    return this.cloud().get(USER_UUID_KEY);
  }
}
