// Facts about the phone: expo-device for the brand and system version,
// expo-application for the Android id, the window from React Native.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import { v1 as uuidV1 } from 'uuid';
import type { DeviceFacts } from './types';

export function createNativeDevice(): DeviceFacts {
  const os = Platform.OS === 'android' ? 'android' : 'ios';
  // expo-device knows the brand without waiting; Apple's phones always say "Apple".
  const brand = Device.brand ?? (os === 'ios' ? 'Apple' : 'Android');
  return {
    os,
    systemVersion: Device.osVersion ?? String(Platform.Version),
    windowSize: () => {
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    brandNow: () => brand,
    brand: async () => brand,
    androidId: async () => {
      if (os !== 'android') throw new Error('no Android id on iOS');
      const id = Application.getAndroidId();
      if (!id) throw new Error('the Android id is not available');
      return id;
    },
    uuidV1: () => uuidV1(),
  };
}
