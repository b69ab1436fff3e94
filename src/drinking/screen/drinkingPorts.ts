// What the drinking screen's logic needs of the services around it. The app
// hands in the real ones (see createDrinkingController); each is the narrow face
// this screen uses, so the logic reads and tests without the rest of the app.
import type { HealthPermissions } from '../../platform/health/types';
import type { DrinkMode, DrinkRulerMode } from '../../storage/settingsTypes';
import type { DayRecord, DrinkEntry } from '../../storage/recordTypes';

export type DrinkEntryData = DrinkEntry;
export type DayRecordData = DayRecord;

export type DrinkingSettings = {
  registOnDataUpdated(callback: () => void, name?: string): boolean;
  unregistOnDataUpdated(callbackOrName: (() => void) | string): void;
  getTarget(): number;
  setTarget(target: number): void;
  getAmount(): number | null | undefined;
  setAmount(amount: number): void;
  getDrinkMode(): DrinkMode;
  setDrinkMode(mode: DrinkMode): void;
  getDrinkRulerMode(): DrinkRulerMode;
  setDrinkRulerMode(mode: DrinkRulerMode): void;
  setTodayComplete(isComplete: boolean): void;
  getNotifyIgnoreOnComplete(): boolean;
  isNotifySet(): boolean;
  isNotifySetAlertIgnore(): boolean;
  getNotifySetAlertTimes(): number;
  setNotifySetAlertTimes(times: number): void;
  setNotifySetAlertIgnore(isIgnored: boolean): void;
  getUsingVessel(): string | null | undefined;
  getObtainedVessels(): string[];
  getNewVesselClickedVersion(): string | null | undefined;
  getNewVesselClickedTime(): number;
  setNewVesselClickedVersion(version: string): void;
  getHealthKitPermissions(): HealthPermissions | null | undefined;
};

type Ok<T> = (result: T) => void;
type Fail = (error: unknown) => void;

export type DrinkingRecordStore = {
  start(target: number, done: () => void): void;
  getTodayRecord(target: number, ok: Ok<DayRecordData | null | undefined>, error?: Fail): void;
  getRecordByDate(dayTime: number, target: number, ok: Ok<DayRecordData | null | undefined>, error?: Fail): void;
  /** Writes the row of the day that is today when it is called; the callbacks tell whether it went through. */
  add(target: number, moistureAmount: number, drinkCount: number, details: DrinkEntryData[], ok?: Ok<unknown>, error?: Fail): void;
  upateRecord(record: DayRecordData, ok?: Ok<unknown>, error?: Fail): void;
};

export type RecordsTopic = 'record' | 'daka' | 'recordRestore';

export type DrinkingRecordsMonitor = {
  reg(callback: (topic: string) => void): void;
  unReg(callback: (topic: string) => void): void;
  triggerChange(topic: RecordsTopic, delay?: number): void;
};

export type DrinkingDialogs = {
  showInformation(title: string, msg: string): void;
  showConfirm(title: string, msg: string, onOK?: () => void, onCancel?: () => void, onIgnore?: () => void): void;
  showUndo(msg: string, onOK: () => void): void;
};

import type { HeldWritesService } from '../../platform/heldWrites/types';

export type DrinkingNavigation = { navigate(route: string, params?: object): void };

export type HealthSync = (request: { permissions: HealthPermissions | null | undefined; change: number; appTotal: number }) => unknown;

export type DrinkingDeps = {
  settings: DrinkingSettings;
  records: DrinkingRecordStore;
  monitor: DrinkingRecordsMonitor;
  navigation: DrinkingNavigation;
  /** Dialogs come from the view; until it has placed them a question is dropped. */
  dialogs?: DrinkingDialogs;
  resetNotify: () => void;
  saveUserAction: (action: string, args: object) => Promise<unknown> | unknown;
  addShortcutHandler: (type: string, handler: (userInfo: Record<string, string | number>) => unknown) => void;
  updateHealthKit: HealthSync;
  isIOS: () => boolean;
  /** A short message over every screen (the app's toast). */
  toast?: (message: string) => void;
  /** Where days whose write is held are kept outside the database; none keeps nothing. */
  heldWrites?: () => HeldWritesService | undefined;
  appVersion: string;
  random: () => number;
};
