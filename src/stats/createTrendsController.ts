// The statistics page's logic on the app's own stores and change hub.
import { DakaDao } from '../storage/DakaDao';
import { RecordDao } from '../storage/RecordDao';
import { getRecordsMonitor } from '../storage/RecordsMonitor';
import { getSqliteInstance } from '../storage/sql/SqliteInstance';
import { TrendsController } from './TrendsController';
import type { TrendsDeps, TrendsNavigation } from './trendsPorts';

/**
 * Both stores work on the instance that getSqliteInstance hands out.
 */
export function trendsDeps(navigation: TrendsNavigation): TrendsDeps {
  return {
    records: new RecordDao(getSqliteInstance()),
    dakas: new DakaDao(getSqliteInstance()),
    monitor: getRecordsMonitor(),
    navigation,
    // A function rather than a date, so each call reads the clock anew.
    now: () => new Date(),
  };
}

/**
 * The overrides are spread last and win field by field; a key given as undefined also replaces its
 * default.
 */
export function createTrendsController(navigation: TrendsNavigation, overrides: Partial<TrendsDeps> = {}): TrendsController {
  return new TrendsController({ ...trendsDeps(navigation), ...overrides });
}
