// The statistics page's logic: the two loads and what each rebuilds, the joins
// the view draws, the mode and the chart period, scrolling to a day and opening
// the check-in screen for a row. The view follows its state snapshot.
import { log } from '../common/log';
import { StateStore } from '../common/StateStore';
import type { DakaRow } from '../storage/dakaTypes';
import type { DaySummary } from '../storage/recordTypes';
import type { RecordsTopic } from '../storage/RecordsMonitor';
import { getChartOption, type ChartOption, type ChartPeriod } from './chart/chartOption';
import type { ChartPageMessage } from './chart/pageMessages';
import type { TrendsDeps, TrendsViewPorts } from './trendsPorts';
import { TrendsBuilder } from './TrendsBuilder';
import {
  buildDakaSet,
  isDakaListChanged,
  isRecordListChanged,
  mergeSameDate,
  type DakaSet,
  type MarkedDates,
  type TrendEntry,
  type TrendRow,
} from './trendsData';

export type TrendsMode = 0 | 1;

export type TrendsState = {
  /** The merged entries, newest first; null until the first read has come. */
  records: TrendEntry[] | null;
  dateDakas: DakaSet;
  calendarData: MarkedDates;
  selectedMode: TrendsMode;
  chartPeriod: ChartPeriod;
  chartOption: ChartOption;
  /** The joins of records and check-ins, rebuilt when either changes. */
  rows: TrendRow[];
  markedDates: MarkedDates;
};

function initialState(): TrendsState {
  return {
    records: null,
    dateDakas: new Set(),
    calendarData: {},
    selectedMode: 0,
    chartPeriod: 30,
    chartOption: {},
    rows: [],
    markedDates: {},
  };
}

export class TrendsController {
  private readonly store = new StateStore<TrendsState>(initialState());
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  private lastRecords: DaySummary[] | null = null;
  private lastDakas: DakaRow[] | null = null;
  private view: TrendsViewPorts | null = null;
  private readonly builder = new TrendsBuilder();

  constructor(private readonly deps: TrendsDeps) {}

  get state(): TrendsState {
    return this.store.getSnapshot();
  }

  mount(): void {
    this.deps.monitor.reg(this.onRecordsChange);
    this.reloadRecords();
  }

  unmount(): void {
    this.deps.monitor.unReg(this.onRecordsChange);
    this.view = null;
  }

  setViewPorts(view: TrendsViewPorts | null): void {
    this.view = view;
  }

  /** Every topic ("record", "daka", and those raised after a restore) reloads both lists. */
  readonly onRecordsChange = (_topic: RecordsTopic): void => {
    this.reloadRecords();
  };

  /** Both reads start together; each result is handled on its own. */
  reloadRecords(): void {
    this.deps.records.getDayRecords(this.onRecordsLoaded, (error) => log.warn('getDayRecords error', error));
    this.deps.dakas.getAllDaka(this.onDakasLoaded, (error) => log.warn('getAllDaka error', error));
  }

  readonly onRecordsLoaded = (list: DaySummary[] | null): void => {
    if (!isRecordListChanged(this.lastRecords, list)) return;
    this.lastRecords = list;
    // A row whose day cannot be a date is no day of the list.
    const entries = this.builder.toEntries((list ?? []).filter((record) => Number.isFinite(record.dateTime)), this.deps.now());
    const records = list ? mergeSameDate(entries) : null;
    // The calendar shows each date once, in the colour of the day as the list sums it.
    const calendarData = this.builder.calendarData(records ?? entries);
    this.publish({ records, calendarData, chartOption: getChartOption(records, this.state.chartPeriod) });
  };

  readonly onDakasLoaded = (list: DakaRow[] | null): void => {
    if (!isDakaListChanged(this.lastDakas, list)) return;
    this.lastDakas = list;
    this.publish({ dateDakas: buildDakaSet(list ?? []) });
  };

  private publish(patch: Partial<TrendsState>): void {
    const next = { ...this.state, ...patch };
    const isJoinChanged = next.records !== this.state.records || next.dateDakas !== this.state.dateDakas || next.calendarData !== this.state.calendarData;
    if (isJoinChanged) {
      patch.rows = this.builder.rows(next.records ?? [], next.dateDakas);
      patch.markedDates = this.builder.markedDates(next.calendarData, next.dateDakas);
    }
    this.store.set(patch);
  }

  /** From the header switch (`movePager`) or a swipe of the pager (already moved). */
  selectCalendarOrChart(mode: number, movePager = false): void {
    if (mode !== 0 && mode !== 1) return;
    const previous = this.state.selectedMode;
    if (mode !== previous) this.store.set({ selectedMode: mode });
    if (movePager && mode !== previous) this.view?.scrollPagerTo(mode);
  }

  /** A new period rebuilds the option, which reloads the chart page. */
  setChartPeriod(period: ChartPeriod): void {
    if (period === this.state.chartPeriod) return;
    this.store.set({ chartPeriod: period, chartOption: getChartOption(this.state.records, period) });
  }

  /** From a calendar day: the list scrolls to the first row of that date. */
  scrollDateListByDate(dateKey: string): void {
    try {
      const index = this.state.records?.findIndex((entry) => entry.dateKey === dateKey) ?? -1;
      if (index >= 0) this.view?.scrollListToIndex(index);
    } catch (error) {
      log.warn('scrollDateListByDate error', error);
    }
  }

  /** From the chart page: only a message with a `date` (a date text) scrolls the list. */
  readonly onEchartClick = (message: ChartPageMessage): void => {
    try {
      if (typeof message?.date !== 'string') return;
      const index = this.state.records?.findIndex((entry) => entry.dateStr === message.date) ?? -1;
      if (index >= 0) this.view?.scrollListToIndex(index);
    } catch (error) {
      log.warn('onEchartClick error', error);
    }
  };

  /** A row opens the check-in screen for its day once the day's record has been read. */
  _showDetail(row: Pick<TrendRow, 'dateTime'>): void {
    this.deps.records.getRecordByDate(
      row.dateTime,
      0,
      () => this.deps.navigation.navigate('Daka', { dateTime: row.dateTime }),
      (error) => log.warn('_showDetail error', error),
    );
  }
}
