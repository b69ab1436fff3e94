// Work on the reminder configuration held in the settings map. Nothing here
// writes or notifies; the settings service decides that.
import {
  CURRENT_TIPS_VERSION,
  DEFAULT_NOTIFY_TIPS,
  DEFAULT_USER_TIPS,
  copyJson,
} from '../settingsDefaults';
import type { NotifyInterval, Notifies, NotifyTimed, SettingsMap } from '../settingsTypes';

/** The held record, or a copy of the defaults put into the map when there is none. */
export function ensureNotifies(map: SettingsMap, defaults: Notifies): Notifies {
  if (!isRecord(map.notifies)) map.notifies = copyJson(defaults);
  return map.notifies;
}

export function isRecord(value: unknown): value is Notifies {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A stored record from an older layout may lack these; the interval record
// starts from the defaults so that it always has its four fields.
export function ensureInterval(notifies: Notifies, defaults: Notifies): NotifyInterval {
  if (!notifies.interval) notifies.interval = copyJson(defaults.interval) ?? { time: 3600000, on: false, startTime: 0, endTime: 0 };
  return notifies.interval;
}

export function ensureTimed(notifies: Notifies): NotifyTimed[] {
  if (!Array.isArray(notifies.timed)) notifies.timed = [];
  return notifies.timed;
}

/** The entry at index when the index is in range and the entry exists. */
export function timedAt(notifies: Notifies, index: number): NotifyTimed | undefined {
  const timed = ensureTimed(notifies);
  if (!Number.isInteger(index) || index < 0 || index >= timed.length) return undefined;
  const entry = timed[index];
  return entry && typeof entry === 'object' ? entry : undefined;
}

/**
 * Brings the messages up to the current layout: before version 100 the six
 * default messages were not in the user's list yet; version 100 kept some of
 * them as nested lists.
 */
export function checkUpgradeTips(map: SettingsMap): Notifies {
  if (!isRecord(map.notifies)) map.notifies = {};
  const notifies = map.notifies;
  if (!Array.isArray(notifies.userTips)) notifies.userTips = [];
  const version = notifies.tipsVersion;
  if (typeof version !== 'number' || version < 100) {
    if (notifies.tips === undefined || notifies.tips === null) notifies.tips = DEFAULT_NOTIFY_TIPS;
    notifies.userTips.push(...DEFAULT_USER_TIPS);
  } else if (version === 100) {
    notifies.userTips = (notifies.userTips as unknown[]).flatMap((tip) => (Array.isArray(tip) ? tip : [tip])) as string[];
  }
  notifies.tipsVersion = CURRENT_TIPS_VERSION;
  return notifies;
}
