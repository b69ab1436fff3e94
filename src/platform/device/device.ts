/*
 * Builds the facts of an emulated phone from its edition, window and optional brand. Only the
 * Android id goes through the stored device state; the rest comes from the options or is generated
 * on call.
 */
import { v1 as uuidV1 } from 'uuid';
import { readDeviceState, writeDeviceState } from '../shared/deviceMemory';
import type { DeviceFacts, Edition, WindowSize } from './types';

export type EmulatedDeviceOptions = {
  edition: Edition;
  window: WindowSize;
  brand?: string;
};

function randomHex(length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += Math.floor(Math.random() * 16).toString(16);
  return text;
}

/** A phone of either edition whose facts are fixed when it is made. */
export function createEmulatedDevice(options: EmulatedDeviceOptions): DeviceFacts {
  const brand = options.brand ?? (options.edition === 'ios' ? 'Apple' : 'Emulator');
  return {
    os: options.edition,
    systemVersion: options.edition === 'ios' ? '17.5' : '14',
    // A fresh copy per call, so a caller changing the result cannot alter the options.
    windowSize: () => ({ ...options.window }),
    brandNow: () => brand,
    brand: async () => brand,
    androidId: async () => {
      if (options.edition !== 'android') throw new Error('no Android id on iOS');
      // Made on the first request and then stored, so later calls return the same 16 hex digits.
      let id = readDeviceState<string | null>('androidId', null);
      if (id === null) {
        id = randomHex(16);
        writeDeviceState('androidId', id);
      }
      return id;
    },
    uuidV1: () => uuidV1(),
  };
}
