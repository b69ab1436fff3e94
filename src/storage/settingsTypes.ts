// The values of the setting table as the app holds them in memory.

export enum DrinkMode {
  /** The cup fills up as the user drinks. */
  DrinkFull = 0,
  /** The cup starts full and empties as the user drinks. */
  DrinkOff = 1,
}

export enum DrinkRulerMode {
  /** The ruler beside the cup shows the daily target. */
  TargetMode = 0,
  /** The ruler shows what is left to drink today. */
  LeftMode = 1,
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type NotifyInterval = {
  /** Spacing of the interval reminders, in ms. */
  time: number;
  on: boolean;
  /** Epoch ms; only its hour and minute count. */
  startTime: number;
  endTime: number;
};

export type NotifyTimed = {
  /** Epoch ms; only its hour and minute count. */
  time: number;
  on: boolean;
};

export type Notifies = {
  interval?: NotifyInterval;
  timed?: NotifyTimed[];
  soundName?: string;
  tips?: string;
  userTips?: string[];
  tipsVersion?: number;
};

export type UserSetting = { name?: string };

export type PraiseSetting = {
  inited: boolean;
  initTime: number;
  okTime: number;
  okVersion: string;
  cancelTime: number;
};

export type HealthKitPermissions = { read: string[]; write: string[] };

export type PatchDakaRecord = { actionTime: number; dateTime: number };

/** Every key of the setting table with the type of its value. */
export type SettingValues = {
  notifies: Notifies;
  notify_set_alert_times: number;
  notify_set_alert_ignore: boolean;
  notify_ignore_on_complete: boolean;
  user: UserSetting;
  screen_on: { on: boolean };
  target: { value: number };
  amount: { value: number };
  last_result_show_time: { value: number };
  praise: PraiseSetting;
  favorite_drinkings: string[];
  healthkit_permissions: HealthKitPermissions;
  using_vessel: string;
  obtained_vessels: string[];
  select_amount_tooltip_on: boolean;
  new_vessel_clicked_version: string;
  new_vessel_clicked_time: number;
  icloud_last_backup_time: number;
  user_uuid: string;
  drink_mode: DrinkMode;
  drink_ruler_mode: DrinkRulerMode;
  running_today_complete: boolean;
  patch_daka_records: PatchDakaRecord[];
  sc_accept_time: number;
  notify_calendar_events: string[];
};

export type SettingKey = keyof SettingValues;

/**
 * Settings key → parsed JSON value. The table may hold keys this version does
 * not know (from a newer backup); they are kept and written back untouched.
 */
export type SettingsMap = Partial<SettingValues> & { [key: string]: unknown };
