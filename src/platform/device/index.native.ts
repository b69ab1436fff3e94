// Facts about the phone: expo-device for the brand and system version,
// expo-application for the Android id, the window from React Native. Without
// either module the facts React Native itself knows stand in.
import { Dimensions, Platform } from 'react-native';
import { v1 as uuidV1 } from 'uuid';
import { callNative, lazyNativeModule, unexpectedAnswer } from '../shared/nativeModule';
import type { DeviceFacts } from './types';

const device = lazyNativeModule('device', () => require('expo-device') as typeof import('expo-device'));
const application = lazyNativeModule('application', () => require('expo-application') as typeof import('expo-application'));

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function createNativeDevice(): DeviceFacts {
  const os = Platform.OS === 'android' ? 'android' : 'ios';
  const facts = device();
  // expo-device knows the brand without waiting; Apple's phones always say "Apple".
  const brand = textOr(facts?.brand, os === 'ios' ? 'Apple' : 'Android');
  return {
    os,
    systemVersion: textOr(facts?.osVersion, String(Platform.Version)),
    windowSize: () => {
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    brandNow: () => brand,
    brand: async () => brand,
    androidId: () =>
      callNative('device', 'reading the Android id', application, (module) => {
        if (os !== 'android') throw new Error('no Android id on iOS');
        const id: unknown = module.getAndroidId();
        if (typeof id !== 'string' || id === '') throw unexpectedAnswer('getAndroidId', id);
        return id;
      }),
    uuidV1: () => uuidV1(),
  };
}
