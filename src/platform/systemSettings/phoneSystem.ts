// What the emulated phone's own screens show of this app, read from its emulated
// services: the permission reminders need (calendar on Android, notifications on
// iOS), switched there by hand, and the events the calendar app lists.
import { AppInfo } from '../../common/AppInfo';
import type { EmulatedPlatform } from '../emulatedPlatform';
import type { PermissionSwitch, PhoneSystem } from './types';

/**
 * One switch stands for three flags, so flipping it by hand sets them all together.
 */
const ALLOW_ALL = { alert: true, badge: true, sound: true };
const ALLOW_NONE = { alert: false, badge: false, sound: false };

/**
 * Drops the date and keeps local clock time: 09:30 on any day gives 570.
 */
function minuteOfDay(time: number): number {
  const date = new Date(time);
  return date.getHours() * 60 + date.getMinutes();
}

/**
 * The system is chosen once, when `createPhoneSystem` runs; any `os` other than 'android' gets the
 * notification switch.
 */
function permissionSwitches(phone: EmulatedPlatform): PermissionSwitch[] {
  if (phone.device.os === 'android') {
    return [
      {
        key: 'calendar',
        label: '日历',
        // 'restricted' counts as granted too; other statuses show the switch as off.
        isGranted: async () => {
          const status = await phone.calendar.authorizationStatus();
          return status === 'authorized' || status === 'restricted';
        },
        setGranted: (isGranted) => phone.calendar.setStatus(isGranted ? 'authorized' : 'denied'),
      },
    ];
  }
  return [
    {
      key: 'notifications',
      label: '允许通知',
      // Null permissions read as off, while a single true flag is enough for on, for example
      // badges alone.
      isGranted: async () => {
        const permissions = phone.notifications.permissions();
        return permissions !== null && (permissions.alert || permissions.badge || permissions.sound);
      },
      setGranted: (isGranted) => phone.notifications.setPermissions(isGranted ? ALLOW_ALL : ALLOW_NONE),
    },
  ];
}

export function createPhoneSystem(phone: EmulatedPlatform): PhoneSystem {
  return {
    appName: '沁柚',
    appVersion: AppInfo.version,
    permissions: permissionSwitches(phone),
    // `map` builds a new array, so sorting leaves the service's own list untouched. Sorting
    // ignores the day: tomorrow's 08:00 (480) comes before today's 21:00 (1260). Being async, a
    // throw here becomes a rejection, which the calendar page catches.
    calendarEvents: async () =>
      phone.calendar
        .events()
        .map((event) => ({
          id: event.id,
          title: event.title,
          startDate: event.start,
          description: event.description ?? '',
          isDaily: event.recurrence !== undefined,
        }))
        .sort((a, b) => minuteOfDay(a.startDate) - minuteOfDay(b.startDate)),
  };
}
