// Defaults of the settings that have one. The reminder defaults carry clock times
// on the date they were made; readers use only hour and minute.
import type { Notifies, PraiseSetting } from './settingsTypes';

export const DEFAULT_NOTIFY_TIPS = '喝水时间到啦, 记得喝水哦~';

export const DEFAULT_USER_TIPS: readonly string[] = [
  '喝水时间到啦, 记得喝水哦~',
  '要想美, 多喝水!',
  '天干物燥, 多多喝水.',
  '学习再累, 工作再苦, 也要记得喝水哦~',
  '为了健康, 该喝水啦.',
  '为了自己和家人, 喝水!',
];

export const CURRENT_TIPS_VERSION = 101;
export const DEFAULT_TARGET = 1500;
export const DEFAULT_USER_NAME = '爱喝水的我';
export const DEFAULT_VESSEL = 'strawberryGlass';

const HOUR = 3600000;

const TIMED_CLOCKS: readonly [number, number][] = [
  [9, 0],
  [10, 30],
  [14, 30],
  [16, 0],
  [20, 0],
];

function clockOn(day: Date, hours: number, minutes: number): number {
  const at = new Date(day.getTime());
  at.setHours(hours, minutes, 0, 0);
  return at.getTime();
}

/** The reminder defaults, with times on the local date of `now`. */
export function makeNotifiesDefaults(now: number = Date.now()): Notifies {
  const day = new Date(now);
  return {
    interval: {
      time: HOUR,
      on: false,
      startTime: clockOn(day, 8, 0),
      endTime: clockOn(day, 22, 0),
    },
    timed: TIMED_CLOCKS.map(([hours, minutes]) => ({ time: clockOn(day, hours, minutes), on: false })),
    soundName: 'Default',
    tips: DEFAULT_NOTIFY_TIPS,
    userTips: [...DEFAULT_USER_TIPS],
    tipsVersion: CURRENT_TIPS_VERSION,
  };
}

export function makePraiseDefaults(): PraiseSetting {
  return { inited: false, initTime: 0, okTime: 0, okVersion: '', cancelTime: 0 };
}

/** A deep copy of a JSON value, so that nobody shares the defaults record. */
export function copyJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
