// When a check-in counts for its day, and whether this month's patch check-in is
// still free. The statistics tab and the check-in screen both decide by these.
import type { DakaRow } from '../storage/dakaTypes';

/** A check-in counts when made within this long of its day's start (the end included). */
export const DAKA_VALID_SPAN_MS = 86_400_000;

/** Made by the end of the day's first 24 hours, or a late one made with the monthly patch. */
export function isValidDaka(row: Pick<DakaRow, 'actionTime' | 'dateTime' | 'result'>): boolean {
  if (row.result.usePrivilege === true) return true;
  return row.actionTime - row.dateTime <= DAKA_VALID_SPAN_MS;
}

/** The first row that counts for its day, if any. */
export function findValidDaka<T extends Pick<DakaRow, 'actionTime' | 'dateTime' | 'result'>>(rows: readonly T[]): T | undefined {
  return rows.find(isValidDaka);
}

/**
 * Whether the patch is still free in the month of `now`: no row made (by its action
 * time, whatever day it was for) in that local month used it.
 */
export function canPatchDakaIn(rows: readonly Pick<DakaRow, 'actionTime' | 'result'>[], now: number): boolean {
  const today = new Date(now);
  const used = rows.filter((row) => {
    if (row.result.usePrivilege !== true) return false;
    const made = new Date(row.actionTime);
    return made.getFullYear() === today.getFullYear() && made.getMonth() === today.getMonth();
  });
  return used.length === 0;
}

/** Local midnight of the 1st of the month holding `now`: where this month's check-ins start. */
export function monthStartTime(now: number): number {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), 1).getTime();
}
