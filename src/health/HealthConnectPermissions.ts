// The permission set the app asks the health store for, and the check of what the
// `healthkit_permissions` setting holds (it may come from a damaged or foreign backup).
import type { HealthPermissions } from '../platform/health/types';

export const HEALTH_PERMISSIONS: Readonly<{ read: string[]; write: string[] }> = Object.freeze({
  read: ['Water'],
  write: ['Water'],
});

/** A fresh copy, so that nobody can change the app's own set through a stored one. */
export function healthPermissions(): { read: string[]; write: string[] } {
  return { read: [...HEALTH_PERMISSIONS.read], write: [...HEALTH_PERMISSIONS.write] };
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The stored set when it is one (two lists of kinds); anything else counts as not connected. */
export function readHealthPermissions(raw: unknown): HealthPermissions | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const { read, write } = raw as Record<string, unknown>;
  return isTextList(read) && isTextList(write) ? { read, write } : null;
}
