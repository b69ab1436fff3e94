// What the check-in screen's logic needs of the services around it, each as the
// narrow face this screen uses, so that the logic reads and tests without the app.
import type { CapturedImage } from '../platform/viewCapture/types';
import type { ShareContent, ShareResult } from '../platform/share/types';
import type { DakaResult, DakaRow } from '../storage/dakaTypes';
import type { DayRecord } from '../storage/recordTypes';

type Ok<T> = (result: T) => void;
type Fail = (error: unknown) => void;

export type DakaRecordStore = {
  getRecordCountBefore(dayTime: number, ok: Ok<number>, error?: Fail): void;
  getRecordByDate(dayTime: number, target: number, ok: Ok<DayRecord | null>, error?: Fail): void;
};

export type DakaStore = {
  getDakaByDate(time: number, ok: Ok<DakaRow[]>, error?: Fail): void;
  getDakaActionIn(from: number, to: number, ok: Ok<DakaRow[]>, error?: Fail): void;
  addAction(actionTime: number, dateTime: number, result: DakaResult): void;
};

export type DakaDialogs = {
  showInformation(title: string, msg: string): void;
  showConfirm(title: string, msg: string, onOK: () => void, onCancel: () => void): void;
};

export type DakaDeps = {
  records: DakaRecordStore;
  dakas: DakaStore;
  triggerChange(topic: 'daka'): void;
  /** Loads the capture library ahead of the first check-in. */
  prepareCapture(): Promise<void>;
  capture(target: unknown): Promise<CapturedImage>;
  share(content: ShareContent): Promise<ShareResult>;
  /** The system's simple alert. */
  alert(message: string): void;
  /** Dialogs come from the view; until it has placed them a question is dropped. */
  dialogs?: DakaDialogs;
  now(): number;
  logError(...parts: unknown[]): void;
};
