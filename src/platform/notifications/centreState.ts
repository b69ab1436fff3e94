// The emulated notification centre's stored state and its checked reading: what
// comes back from browser storage may be old or damaged, and a bad entry is left
// out rather than breaking the centre.
import { readDeviceState, writeDeviceState } from '../shared/deviceMemory';
import type { LocalNotificationRequest, NotificationPermissions } from './types';

export type PendingNotification = { request: LocalNotificationRequest; nextAt: number };

export type DeliveredNotification = {
  request: LocalNotificationRequest;
  deliveredAt: number;
  /** Delivered with the app's alert permission, so the user saw a banner. */
  isShown: boolean;
};

export type CentreState = {
  pending: PendingNotification[];
  /** Still shown in the system's notification centre. */
  shown: DeliveredNotification[];
  /** Every delivery, oldest first (the last few hundred). */
  history: DeliveredNotification[];
  badge: number;
  /** Null until the user has answered the system's question. */
  permissions: NotificationPermissions | null;
};

const KEY = 'notifications';
export const KEPT_HISTORY = 300;

type Loose = Record<string, unknown>;

function isLoose(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function parseRequest(value: unknown): LocalNotificationRequest | null {
  if (!isLoose(value)) return null;
  const { alertTitle, alertBody, fireDate, isSilent, soundName, userInfo, applicationIconBadgeNumber } = value;
  if (typeof alertTitle !== 'string' || typeof alertBody !== 'string' || !isFiniteNumber(fireDate)) return null;
  const id = isLoose(userInfo) && typeof userInfo.id === 'string' ? userInfo.id : '';
  return {
    alertTitle,
    alertBody,
    fireDate,
    isSilent: isSilent === true,
    soundName: typeof soundName === 'string' ? soundName : '',
    userInfo: { id },
    repeatInterval: 'day',
    applicationIconBadgeNumber: isFiniteNumber(applicationIconBadgeNumber) ? applicationIconBadgeNumber : 0,
  };
}

function parsePending(value: unknown): PendingNotification | null {
  if (!isLoose(value) || !isFiniteNumber(value.nextAt)) return null;
  const request = parseRequest(value.request);
  return request ? { request, nextAt: value.nextAt } : null;
}

function parseDelivered(value: unknown): DeliveredNotification | null {
  if (!isLoose(value) || !isFiniteNumber(value.deliveredAt)) return null;
  const request = parseRequest(value.request);
  return request ? { request, deliveredAt: value.deliveredAt, isShown: value.isShown === true } : null;
}

function parsePermissions(value: unknown): NotificationPermissions | null {
  if (!isLoose(value)) return null;
  return { alert: value.alert === true, badge: value.badge === true, sound: value.sound === true };
}

function listOf<T>(value: unknown, parse: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(parse).filter((item): item is T => item !== null);
}

export function readCentreState(): CentreState {
  const stored: unknown = readDeviceState<unknown>(KEY, null);
  const loose: Loose = isLoose(stored) ? stored : {};
  return {
    pending: listOf(loose.pending, parsePending),
    shown: listOf(loose.shown, parseDelivered),
    history: listOf(loose.history, parseDelivered),
    badge: isFiniteNumber(loose.badge) ? loose.badge : 0,
    permissions: parsePermissions(loose.permissions),
  };
}

export function writeCentreState(state: CentreState): void {
  writeDeviceState(KEY, state);
}
