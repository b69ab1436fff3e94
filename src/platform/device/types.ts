// Facts about the phone the app runs on.
export type Edition = 'ios' | 'android';

export type WindowSize = { width: number; height: number };

export type DeviceFacts = {
  /** The phone's operating system; on the emulated device the chosen edition. */
  readonly os: Edition;
  readonly systemVersion: string;
  /** The size of the app's window in layout units (in the browser: the phone frame). */
  windowSize(): WindowSize;
  /** The brand as known without waiting; may be a placeholder. */
  brandNow(): string;
  brand(): Promise<string>;
  /** The Android id of the device; rejects on iOS. */
  androidId(): Promise<string>;
  /** A fresh version 1 UUID. */
  uuidV1(): string;
};
