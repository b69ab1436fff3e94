// Phones use the emulated services until each gets its native implementation.
import { Dimensions, Platform } from 'react-native';
import { createEmulatedPlatform, type EmulatedPlatform } from './emulatedPlatform';
import type { DeskControls } from './desk/types';
import { installPlatform } from './registry';
import { createExpoSqliteDriver } from './sqlite/expoSqliteDriver';
import { createNativeWebView } from './webView/nativeWebView';

export type InstalledPlatform = { emulated: EmulatedPlatform; desk: DeskControls | null; afterServicesStarted(): void };

export function installAppPlatform(): InstalledPlatform {
  const { width, height } = Dimensions.get('window');
  // The platform layer is the one place that asks which system it runs on.
  const os = Platform.OS === 'android' ? 'android' : 'ios';
  const emulated = createEmulatedPlatform(os, { width, height });
  installPlatform({ ...emulated, sqlite: createExpoSqliteDriver(), webView: createNativeWebView() });
  return { emulated, desk: null, afterServicesStarted: () => undefined };
}
