// When the app invites the user to rate it. The rule counts whole days since the
// first check and since the last refusal, and stays quiet for 23 days after a
// rating and for as long as the rated version is the one running.
import type { PraiseSetting } from '../storage/Settings';

export const DAY_MS = 86_400_000;
/** 23 days: no invitation this soon after a rating. */
export const AFTER_RATING_MS = 1_987_200_000;

export type PraiseDecision = {
  shouldPraise: boolean;
  /** The record to store, only when the first check initialises it. */
  initialised?: PraiseSetting;
};

function wholeDays(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

export function decidePraise(praise: PraiseSetting, now: number, version: string): PraiseDecision {
  if (!praise.inited) {
    return {
      shouldPraise: false,
      initialised: { inited: true, initTime: now, okTime: 0, okVersion: '', cancelTime: 0 },
    };
  }
  if (now - praise.okTime < AFTER_RATING_MS) return { shouldPraise: false };
  if (praise.okVersion === version) return { shouldPraise: false };
  if (now - praise.initTime < DAY_MS) return { shouldPraise: false };
  if (praise.cancelTime === 0 && wholeDays(now - praise.initTime) === 1) return { shouldPraise: true };
  // With no refusal yet this counts the days since 1 January 1970 UTC.
  const days = wholeDays(now - praise.cancelTime);
  return { shouldPraise: days > 8 && days % 8 === 1 };
}

/** A stored record whose fields are of the wrong kind reads as not initialised. */
export function isPraiseSetting(value: unknown): value is PraiseSetting {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.inited === 'boolean' &&
    ['initTime', 'okTime', 'cancelTime'].every((key) => typeof record[key] === 'number' && Number.isFinite(record[key])) &&
    typeof record.okVersion === 'string'
  );
}
