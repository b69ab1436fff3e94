// Puts a fresh emulated phone under the code being tested.
import { resetPlatformUtil } from '../common/PlatformUtil';
import type { Edition, WindowSize } from '../platform/device/types';
import { createEmulatedPlatform, type EmulatedPlatform } from '../platform/emulatedPlatform';
import { clearMemoryDeviceState } from '../platform/shared/deviceMemory';
import { overridePlatform } from '../platform/registry';

export const IPHONE_X: WindowSize = { width: 375, height: 812 };
export const ANDROID_PHONE: WindowSize = { width: 360, height: 760 };

let current: EmulatedPlatform | null = null;

export function installEmulatedPlatform(edition: Edition = 'ios', window?: WindowSize): EmulatedPlatform {
  // The former phone's delivery timers must not write into the next one's memory.
  current?.calendar.stop();
  current?.notifications.stop();
  clearMemoryDeviceState();
  const emulated = createEmulatedPlatform(edition, window ?? (edition === 'ios' ? IPHONE_X : ANDROID_PHONE));
  overridePlatform(emulated);
  resetPlatformUtil();
  current = emulated;
  return emulated;
}

/** The earlier name, kept until the branches in flight use installEmulatedPlatform; to be removed. */
export const useEmulatedPlatform = installEmulatedPlatform;
