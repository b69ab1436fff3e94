// What the statistics page's logic needs of the services around it: the narrow
// faces of the two stores, the change hub and the navigation.
import type { DakaRow } from '../storage/dakaTypes';
import type { DayRecord, DaySummary } from '../storage/recordTypes';
import type { RecordsListener } from '../storage/RecordsMonitor';

type Ok<T> = (result: T) => void;
type Fail = (error: unknown) => void;

export type TrendsRecordStore = {
  getDayRecords(ok: Ok<DaySummary[]>, error?: Fail): void;
  getRecordByDate(dayTime: number, target: number, ok: Ok<DayRecord | null>, error?: Fail): void;
};

export type TrendsDakaStore = {
  getAllDaka(ok: Ok<DakaRow[]>, error?: Fail): void;
};

export type TrendsMonitor = {
  reg(callback: RecordsListener): void;
  unReg(callback: RecordsListener): void;
};

export type TrendsNavigation = { navigate(route: string, params?: object): void };

/** What the view lends the logic: its list and its pager. */
export type TrendsViewPorts = {
  /** Scrolls the list, animated, so that the row at `index` stands at the top. */
  scrollListToIndex(index: number): void;
  /** Scrolls the pager, animated, to the page. */
  scrollPagerTo(page: number): void;
};

export type TrendsDeps = {
  records: TrendsRecordStore;
  dakas: TrendsDakaStore;
  monitor: TrendsMonitor;
  navigation: TrendsNavigation;
  now(): Date;
};
