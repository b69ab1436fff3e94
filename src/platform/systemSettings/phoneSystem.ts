// What the emulated phone's own screens show of this app, read from its emulated services.
import { AppInfo } from '../../app/AppInfo';
import type { EmulatedPlatform } from '../emulatedPlatform';
import type { PhoneSystem } from './types';

export function createPhoneSystem(phone: EmulatedPlatform): PhoneSystem {
  void phone;
  return {
    appName: '沁柚',
    appVersion: AppInfo.version,
    permissions: [],
    calendarEvents: async () => [],
  };
}
