// What the emulated phone's own screens show of the app: its permissions, which can be
// switched there by hand, and what the calendar holds.
export type PermissionSwitch = {
  key: string;
  /** As the system settings name it ("日历", "允许通知"). */
  label: string;
  isGranted(): Promise<boolean>;
  setGranted(isGranted: boolean): void;
};

export type CalendarListItem = { id: string; title: string; startDate: number; description: string; isDaily: boolean };

export type PhoneSystem = {
  appName: string;
  appVersion: string;
  permissions: readonly PermissionSwitch[];
  /** The calendar app's list: the events it holds, by clock time. */
  calendarEvents(): Promise<CalendarListItem[]>;
};
