// The check-in screen's logic: what is shown for the day, the monthly patch, and the
// road from "打卡" through the capture and the share sheet to the stored check-in.
import { StateStore } from '../common/StateStore';
import { DateTimeUtil } from '../storage/DateTimeUtil';
import type { DakaRow } from '../storage/dakaTypes';
import type { DrinkEntry } from '../storage/recordTypes';
import { canPatchDakaIn, findValidDaka, monthStartTime } from './dakaRules';
import type { DakaDeps } from './dakaPorts';
import { dakaPictureNumber } from './dakaPictureRule';
import { DakaTexts } from './dakaTexts';

export const LOAD_DELAY_MS = 100;
export const RELOAD_DELAY_MS = 200;

export type DakaState = {
  dateTime: number;
  days: number;
  todayAmount: number;
  details: readonly DrinkEntry[];
  /** Number of the card picture, 1 to 42. */
  dakaImage: number;
  todayDaka: DakaRow | null;
  monthDakaRecords: readonly DakaRow[];
  useDakaPrivilege: boolean;
  /** From "打卡" until the share sheet has answered: a second press does nothing. */
  isSharing: boolean;
  /** Changes at each local midnight while the screen is open, so that "today" is asked again. */
  dayTick: number;
  /** The font and the capture library are loaded (the card is drawn again in its font). */
  isPrepared: boolean;
};

function isSameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

export class DakaController {
  private readonly store: StateStore<DakaState>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isMounted = false;
  /** The hidden share copy of the card, set by the view. */
  shareTarget: unknown = null;

  constructor(
    private readonly deps: DakaDeps,
    dateTime?: number,
  ) {
    const day = DateTimeUtil.getTodayTime(typeof dateTime === 'number' && Number.isFinite(dateTime) ? dateTime : deps.now());
    this.store = new StateStore<DakaState>({
      dateTime: day,
      days: 0,
      todayAmount: 0,
      details: [],
      dakaImage: dakaPictureNumber(day),
      todayDaka: null,
      monthDakaRecords: [],
      useDakaPrivilege: false,
      isSharing: false,
      dayTick: 0,
      isPrepared: false,
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);
  readonly getSnapshot = (): DakaState => this.store.getSnapshot();

  private get state(): DakaState {
    return this.store.getSnapshot();
  }

  private preparing: Promise<void> | null = null;

  /** Starts loading what the capture needs; a failure is logged and the capture tried anyway. */
  private prepare(): Promise<void> {
    this.preparing ??= this.deps.prepareCapture().then(
      () => {
        if (this.isMounted) this.store.set({ isPrepared: true });
      },
      (error: unknown) => {
        this.preparing = null;
        this.deps.logError('prepare capture error', error);
      },
    );
    return this.preparing;
  }

  mount(): void {
    this.isMounted = true;
    void this.prepare();
    this.later(() => this.loadRecordsInfo(this.state.dateTime), LOAD_DELAY_MS);
    this.watchMidnight();
  }

  unmount(): void {
    this.isMounted = false;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  setDialogs(dialogs: DakaDeps['dialogs']): void {
    this.deps.dialogs = dialogs;
  }

  /** Reads the day's record, its check-ins and this month's check-ins. */
  loadRecordsInfo(dateTime: number): void {
    const { records, dakas } = this.deps;
    records.getRecordCountBefore(
      dateTime,
      (days) =>
        records.getRecordByDate(
          dateTime,
          0,
          (record) => this.store.set({ dateTime, days, todayAmount: record?.moistureAmount ?? 0, details: record?.details ?? [] }),
          (error) => this.deps.logError('getRecordByDate error', error),
        ),
      (error) => this.deps.logError('getRecordCountBefore error', error),
    );
    dakas.getDakaByDate(
      dateTime,
      (rows) => {
        const valid = findValidDaka(rows);
        if (valid) this.store.set({ todayDaka: valid });
      },
      (error) => this.deps.logError('getDakaByDate error', error),
    );
    const now = this.deps.now();
    dakas.getDakaActionIn(
      monthStartTime(now),
      now,
      (rows) => this.store.set({ monthDakaRecords: rows ?? [] }),
      (error) => this.deps.logError('getDakaActionIn error', error),
    );
  }

  /** The day still needs a check-in that counts, and it is not today any more. */
  isPatchDaka(): boolean {
    if (this.state.todayDaka) return false;
    return !isSameLocalDay(this.state.dateTime, this.deps.now());
  }

  /** This month's patch has not been used yet (by the month the patch was made in). */
  canPatchDaka(): boolean {
    return canPatchDakaIn(this.state.monthDakaRecords, this.deps.now());
  }

  readonly preCheckShare = (): void => {
    if (this.state.isSharing) return;
    if (this.isPatchDaka() && this.canPatchDaka() && !this.state.useDakaPrivilege) {
      const { dialogs } = this.deps;
      dialogs?.showConfirm(
        DakaTexts.patchConfirmTitle,
        DakaTexts.patchConfirmMessage,
        () => {
          this.store.set({ useDakaPrivilege: true });
          void this.shareTo();
        },
        () => {
          this.store.set({ useDakaPrivilege: false });
          void this.shareTo();
        },
      );
      return;
    }
    void this.shareTo();
  };

  readonly switchDakaPrivilege = (): void => {
    if (!this.canPatchDaka()) {
      this.store.set({ useDakaPrivilege: false });
      this.deps.dialogs?.showInformation(DakaTexts.patchUsedTitle, DakaTexts.patchUsedMessage);
      return;
    }
    this.store.set({ useDakaPrivilege: !this.state.useDakaPrivilege });
  };

  /** Captures the share copy, opens the share sheet, and stores the check-in unless dismissed. */
  async shareTo(): Promise<void> {
    // One share at a time: quick presses, or both dialog buttons, start only one.
    if (this.state.isSharing) return;
    this.store.set({ isSharing: true });
    try {
      let uri: string;
      try {
        await this.prepare();
        uri = (await this.deps.capture(this.shareTarget)).uri;
      } catch (error) {
        this.deps.logError('capture error', error);
        this.deps.alert(DakaTexts.captureFailed);
        return;
      }
      let result;
      try {
        result = await this.deps.share({ url: uri, title: DakaTexts.shareTitle });
      } catch (error) {
        this.deps.logError('share error', error);
        return;
      }
      if (result.action !== 'dismissedAction') this.saveShareAction(this.deps.now(), result);
    } finally {
      if (this.isMounted) this.store.set({ isSharing: false });
    }
  }

  saveShareAction(actionTime: number, shareResult: object): void {
    const result = this.state.useDakaPrivilege ? { ...shareResult, usePrivilege: true } : { ...shareResult };
    const { dateTime } = this.state;
    this.deps.dakas.addAction(actionTime, dateTime, result);
    this.deps.triggerChange('daka');
    this.later(() => this.loadRecordsInfo(dateTime), RELOAD_DELAY_MS);
  }

  /** At each local midnight the view is drawn again: the day shown may have stopped being today. */
  private watchMidnight(): void {
    const now = this.deps.now();
    const wait = DateTimeUtil.getDayTimeAfter(now, 1) - now;
    this.later(() => {
      this.store.set({ dayTick: this.state.dayTick + 1 });
      this.watchMidnight();
    }, Math.max(wait, 1000));
  }

  private later(run: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) run();
    }, delay);
    this.timers.add(timer);
  }
}
