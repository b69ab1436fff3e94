// The drinking screen's logic: following the settings, recording, undoing and
// deleting drinks, the reminder-setup prompt, the next-vessel suggestion and the
// screens it opens. Today's record and the state the view renders are kept by its
// TodayRecordKeeper; the view renders that snapshot and calls these operations.
import { log } from '../../common/log';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import { isTimeMs } from '../../storage/valueRanges';
import type { DrinkMode, DrinkRulerMode } from '../../storage/settingsTypes';
import { getDrinking, isDrinkingKey } from '../catalogue/drinkings';
import { insertEntry, removeChosenEntry, removeConfirmedEntry } from './dayEntries';
import { isRecordableAmount } from './dayTotals';
import { reportIndexLoaded } from './drinkingEffects';
import type { DrinkEntryData, DrinkingDeps, DrinkingDialogs } from './drinkingPorts';
import { DayWriter } from './DayWriter';
import { HeldJournal } from './HeldJournal';
import { DrinkingRoutes } from './drinkingRoutes';
import type { DrinkingState } from './drinkingState';
import { followVesselSettings } from './followVessel';
import { checkNotifySet } from './notifySetPrompt';
import { OldDayRecorder } from './oldDayRecorder';
import { TodayRecordKeeper } from './TodayRecordKeeper';
import { UnsavedNotice } from './UnsavedNotice';

/**
 * mount registers the settings callback under this key and unmount takes it off by the same key,
 * so both have to use this constant.
 */
export const DRINKING_SUBSCRIBER = 'DRINKING-START-CALLBACK';
export const DAY_CHECK_INTERVAL_MS = 5000;
export class DrinkingController {
  private readonly deps: DrinkingDeps;
  private readonly routes: DrinkingRoutes;
  private readonly today: TodayRecordKeeper;
  /**
   * The keeper's own functions handed on unchanged, so the view listens to the keeper's store
   * directly and no second copy of the state has to be kept in step.
   */
  readonly subscribe: TodayRecordKeeper['subscribe'];
  readonly getSnapshot: TodayRecordKeeper['getSnapshot'];
  private readonly oldDays: OldDayRecorder;
  private readonly journal: HeldJournal;
  private readonly writer: DayWriter;
  private dialogs: DrinkingDialogs | undefined;
  /** The last amount this screen stored as the `amount` setting. */
  private amount: number | undefined;
  private checkTimeIntervalHandler: ReturnType<typeof setInterval> | null = null;
  /**
   * Stays set for the life of the controller, unmount included, so later settings updates do not
   * bring the reminder check up again.
   */
  private hasAskedNotifySet = false;

  constructor(deps: DrinkingDeps) {
    this.deps = deps;
    this.routes = new DrinkingRoutes(deps.navigation);
    const unsavedNotice = new UnsavedNotice(deps.toast);
    // Without the port the journal gets a function that answers undefined: load then gives an
    // empty list, and held days stay in memory without being saved.
    this.journal = new HeldJournal(deps.heldWrites ?? (() => undefined));
    // One writer and one notice serve both today's record and the earlier days. The toast
    // therefore counts their failures together and can show again only once both have nothing
    // unsaved.
    const writer = new DayWriter(deps.records, unsavedNotice, this.journal);
    this.writer = writer;
    this.today = new TodayRecordKeeper(deps, {
      routes: this.routes,
      unsavedNotice,
      writer,
      // A shortcut drink takes the same path as one picked on screen, checks included. No time is
      // passed, so it counts as drunk now.
      onShortcutDrink: (drinking, amount) => this.onAddOK(drinking, amount),
    });
    this.subscribe = this.today.subscribe;
    this.getSnapshot = this.today.getSnapshot;
    this.dialogs = deps.dialogs;
    // The target goes in as a function, so the recorder can read the setting at the moment of use,
    // not the value it had at construction.
    this.oldDays = new OldDayRecorder(deps.records, deps.monitor, () => deps.settings.getTarget(), unsavedNotice, writer);
  }

  get state(): DrinkingState {
    return this.today.state;
  }

  openDaka(dayTime?: number): void {
    this.routes.openDaka(dayTime);
  }

  delayOpenDaka(dayTime?: number, delay?: number): void {
    this.routes.delayOpenDaka(dayTime, delay);
  }

  /** Answers whether the screen moved to a new day. */
  readonly _checkDayChange = (): boolean => this.today.checkDayChange();

  setDialogs(dialogs: DrinkingDialogs | undefined): void {
    this.dialogs = dialogs;
  }

  /**
   * Starts the day check and the listeners, then fetches the kept days. Today's row is not read
   * from here: that begins in onSettingsUpdated, while the record is still missing.
   */
  mount(): void {
    this.checkTimeIntervalHandler = setInterval(this._tick, DAY_CHECK_INTERVAL_MS);
    this.deps.monitor.reg(this.onRecordChange);
    this.deps.settings.registOnDataUpdated(this.onSettingsUpdated, DRINKING_SUBSCRIBER);
    // load catches its own read errors and answers an empty list. It may settle before or after
    // today's row has been read; the keeper's mergeKept copes with both orders.
    void this.journal.load().then(this.mergeKeptDays);
  }

  /** The days an earlier run could not store: today's into today's record, the others into their rows. */
  private readonly mergeKeptDays = (days: Parameters<DayWriter['keep']>[0]): void => {
    // Days are compared by their local midnight in milliseconds. Today's has to pass through the
    // keeper, because the screen may hold drinks of today that the kept copy lacks.
    const today = DateTimeUtil.getTodayTime();
    for (const day of days) if (day.dateTime === today) this.today.mergeKept(day);
    this.writer.keep(days.filter((day) => day.dateTime !== today));
  };

  unmount(): void {
    this.deps.settings.unregistOnDataUpdated(DRINKING_SUBSCRIBER);
    if (this.checkTimeIntervalHandler !== null) clearInterval(this.checkTimeIntervalHandler);
    this.checkTimeIntervalHandler = null;
    // The handler is an arrow field, so this is the very function that reg was given; a fresh
    // closure here would not match it.
    this.deps.monitor.unReg(this.onRecordChange);
    this.routes.dispose();
  }

  /** Every 5 s: a new day (or the clock set back), else another try at what has not been stored. */
  private readonly _tick = (): void => {
    // A day change has just begun reading the new row itself, so retrying in the same tick would
    // ask for that row twice. Unstored writes wait for the next tick.
    if (this._checkDayChange()) return;
    this.today.retryPending();
    this.oldDays.retry();
  };

  readonly onSettingsUpdated = (): void => {
    const { settings } = this.deps;
    // The modes first, so that the recalculation below already fills by them.
    this._copyModes();
    try {
      const target = settings.getTarget();
      const record = this.state.todayRecord;
      this.today.set({ target });
      if (record) {
        // The target is part of the day's record, so a new one is written even though no drink
        // changed. While the row is still being read, the keeper only marks the change as pending
        // and merges it afterwards.
        this.today.adopt({ ...record, target }, true);
      } else {
        // No record yet: create the row and read it. The prompt check waits until the row exists,
        // and the flag covers two settings updates arriving before the first read is done, each of
        // which passes here.
        this.today.startDay(target, () => {
          if (!this.hasAskedNotifySet) {
            this.hasAskedNotifySet = true;
            checkNotifySet(settings, this.dialogs, this.deps.navigation);
          }
        });
      }
    } catch (error) {
      log.warn('Drinking onDateUpdated callback error', error);
    }
    this.followVesselSettings();
    // The report depends on the flag still being false, so it has to come before the line that
    // sets it. Later updates find it true and skip the report.
    if (!this.state.settingLoaded) reportIndexLoaded(this.deps);
    this.today.set({ settingLoaded: true });
  };

  readonly onRecordChange = (topic: string): void => {
    // The keeper raises "record" on this same monitor after its own writes; answering that too
    // would read the row again after every drink. A restore replaces rows behind the screen's
    // back, so there the reload is needed.
    if (topic !== 'recordRestore') return;
    try {
      this.today.startDay(this.deps.settings.getTarget(), undefined, false);
    } catch (error) {
      log.warn('Drinking restore reload error', error);
    }
  };

  /** The tab became the selected one again. */
  onSelected(): void {
    this.followVesselSettings();
  }

  followVesselSettings(): void {
    try {
      this.today.set(followVesselSettings(this.deps, this.state));
    } catch (error) {
      log.warn('update vessel error!', error);
    }
  }

  /**
   * Records one drink, with a missing time meaning now. Callers include the voice shortcut, so
   * key, amount and time are checked at run time, and bad input or a record not yet loaded ends
   * the call without storing anything. A drink of today goes through the keeper's change, which
   * shows and writes the whole day.
   */
  readonly onAddOK = (drinking: string, amount: number, time?: number | Date | null): void => {
    if (typeof drinking !== 'string' || !isDrinkingKey(drinking) || !isRecordableAmount(amount)) return;
    const at = time === undefined || time === null ? null : time instanceof Date ? time.getTime() : time;
    if (at !== null && !isTimeMs(at)) return;
    if (!this.state.todayRecord) return;
    // Right after midnight the screen may still hold yesterday: move to the new day
    // first, so that a drink of today lands in today's row.
    this._checkDayChange();
    const now = Date.now();
    // At 00:02 on 6 May, a drink given as 23:50 on 5 May has another local midnight than now, so
    // it goes to the recorder of earlier days and today's list stays untouched.
    if (at !== null && DateTimeUtil.getTodayTime(at) !== DateTimeUtil.getTodayTime(now)) {
      void this.addOldRecord(drinking, amount, at);
      return;
    }
    // Read only after the day check, which may have replaced the record; one taken earlier could
    // still be yesterday's.
    const record = this.state.todayRecord;
    // Kept from before the change so that checkIsFinished can see the target being crossed. With a
    // target of 2000, going from 1900 to 2100 opens the daka screen, while the next drink starts
    // from 2100 and does not.
    const earlier = record.moistureAmount;
    const entry: DrinkEntryData = { drinking, amount, time: at ?? now };
    if (!this.today.change({ ...record, details: insertEntry(record.details, entry) })) return;
    if (amount !== this.amount) {
      this.amount = amount;
      try {
        this.deps.settings.setAmount(amount);
      } catch (error) {
        log.warn('Settings.setAmount error', error);
      }
    }
    // Has to follow the change, because the keeper sends the day's new moisture total along with
    // this amount.
    this.today.syncHealth(drinking, amount);
    this.today.checkIsFinished(earlier);
  };

  addOldRecord(drinking: string, amount: number, time: number): Promise<void> {
    return this.oldDays.add({ drinking, amount, time });
  }

  /**
   * Offers the last entry of a list sorted by time, which need not be the one added last: after a
   * 10:00 drink, one entered late for 08:00 sits before it, and undo still offers the 10:00 one.
   */
  readonly _undo = (): void => {
    const details = this.state.todayRecord?.details ?? [];
    const last = details[details.length - 1];
    if (!last) {
      this.dialogs?.showInformation('注意啦', '没有可以撤销的喝水记录了');
      return;
    }
    const drink = getDrinking(last.drinking);
    if (!drink) return;
    const msg = `${DateTimeUtil.getFormatTime(last.time, true, true, false)} ${last.amount}ml ${drink.desc}`;
    this.dialogs?.showUndo(msg, () => {
      // Fetched again on confirmation, since the question may have stayed open over a day change
      // or a reload. If the entry is no longer found, neither the list nor the health data is
      // touched.
      const record = this.state.todayRecord;
      const kept = record ? removeConfirmedEntry(record.details, last) : null;
      if (record && kept && this.today.change({ ...record, details: kept })) this.today.syncHealth(last.drinking, -last.amount);
    });
  };

  /** Deletes the entry at `index` of today's list (given with its time, to make sure it is the one shown). */
  readonly onDeleteDetail = (time: number, index?: number): void => {
    const record = this.state.todayRecord;
    if (!record || !Array.isArray(record.details)) return;
    const { kept, removed } = removeChosenEntry(record.details, time, index);
    if (!removed) return;
    // The health data gets the opposite amount, so deleting a 200 ml drink sends -200, and only
    // after the list has changed.
    if (this.today.change({ ...record, details: kept })) this.today.syncHealth(removed.drinking, -removed.amount);
  };

  readonly _add = (): void => {
    const details = this.state.details;
    // The selection starts from the day's last drink and the stored amount. An empty list gives
    // undefined as the drink, and an amount that is no number becomes 0.
    this.routes.navigate('SelectDrinking', {
      selectedDrinking: details[details.length - 1]?.drinking,
      amount: Number(this.deps.settings.getAmount()) || 0,
      onOK: this.onAddOK,
    });
  };

  /**
   * Only stores the setting. The record and the shown target take the new value in
   * onSettingsUpdated, which reads it back.
   */
  readonly _onTargetSelected = (target: number): void => {
    try {
      this.deps.settings.setTarget(target);
    } catch (error) {
      log.warn('Settings.setTarget error! ', error);
    }
  };

  setDrinkRulerMode(mode: DrinkRulerMode): void {
    this.deps.settings.setDrinkRulerMode(mode);
  }

  setDrinkMode(mode: DrinkMode): void {
    this.deps.settings.setDrinkMode(mode);
  }

  /** Stores that the selection was visited in this version (removing the new mark), then opens it. */
  readonly openSelectVessel = (): void => {
    try {
      this.deps.settings.setNewVesselClickedVersion(this.deps.appVersion);
    } catch (error) {
      log.warn('Settings.setNewVesselClickedVersion error', error);
    }
    this.routes.navigate('SelectVessel', { usingVessel: this.state.usingVessel });
  };

  /**
   * Has its own catch, so a failed read of the modes does not keep onSettingsUpdated from applying
   * the target. Unchanged modes leave the store alone.
   */
  private _copyModes(): void {
    const { settings } = this.deps;
    try {
      const drinkMode = settings.getDrinkMode();
      const drinkRulerMode = settings.getDrinkRulerMode();
      if (drinkMode !== this.state.drinkMode || drinkRulerMode !== this.state.drinkRulerMode) {
        this.today.set({ drinkMode, drinkRulerMode });
      }
    } catch (error) {
      log.warn('Drinking mode read error', error);
    }
  }
}
