// The times tab apart from its view: the timed list, the interval reminder with its
// window, "当日计划完成后不再提醒", and the Android switch-everything-off. Every change
// is written to the settings and followed by one rebuild of the schedule.
import type { Settings } from '../../../storage/Settings';
import { LogicStore } from '../logicStore';
import { isIndexIn, rebuildSafely, type AskUser, type NotifyRebuilder } from '../ports';
import { DEFAULT_STEP_MS, readNotifies, type CheckedTimed } from '../../../storage/settings/notifiesReader';
import { formatClock, nextWindow, todayAtClock, type WindowMode } from './clockTimes';
import { choicesAfterRefresh, INTERVAL_CHOICES, type PickerChoice } from './intervalChoices';
import { TIMES_TEXTS, deleteTimedMessage } from './timesTexts';

/**
 * Checked when an entry is added; refresh does not shorten a list that is already longer.
 */
export const MAX_TIMED = 20;

/**
 * Just the settings methods this logic calls, so any object that has these will do in place of the
 * whole Settings.
 */
export type TimesSettings = Pick<
  Settings,
  | 'registOnDataUpdated'
  | 'unregistOnDataUpdated'
  | 'getNotifies'
  | 'getNotifyIgnoreOnComplete'
  | 'setNotifyIgnoreOnComplete'
  | 'setNotifyTime'
  | 'setNotifyOn'
  | 'addNotifyTime'
  | 'delNotifyTime'
  | 'setNotifyIntervalOn'
  | 'setNotifyInterval'
  | 'setNotifyIntervalStartEndTime'
>;

/**
 * `id` is the entry's index in the stored list, not a lasting identity: after a deletion the rows
 * behind it move up by one. `time` is 0 when the entry has no clock time.
 */
export type TimedRow = { id: number; time: number; isOn: boolean; label: string };

export type TimesTabState = {
  timed: TimedRow[];
  intervalChoices: readonly PickerChoice[];
  selectedInterval: number;
  isIntervalOn: boolean;
  windowStart: number;
  windowEnd: number;
  isWindowRowsShown: boolean;
  /**
   * `id` is the index of the row being edited, -1 until the picker is first opened. It keeps its
   * value after closing, so `isOpen` alone tells whether the picker is up.
   */
  timePicker: { isOpen: boolean; time: number; id: number };
  windowPicker: { isOpen: boolean; time: number; mode: WindowMode };
  isEditMode: boolean;
  isIgnoreOnComplete: boolean;
};

export type TimesTabOptions = {
  settings: TimesSettings;
  rebuilder: NotifyRebuilder;
  askUser: AskUser;
  isAndroid: boolean;
  now?: () => number;
};

/** An entry without a clock time keeps its place (and index) and shows "--:--". */
function timedRows(entries: readonly CheckedTimed[]): TimedRow[] {
  // With entries of 09:00 and null, the second becomes id 1, time 0 and "--:--". Dropping it
  // instead would shift the later ids away from their stored indices.
  return entries.map((entry, id) => ({ id, time: entry.time ?? 0, isOn: entry.isOn, label: entry.time === null ? '--:--' : formatClock(entry.time) }));
}

/**
 * Most changes take the same path: write to the settings, refresh the state from them, then
 * rebuild the schedule. The exception is confirmWindow, which sets the new window in the state
 * itself.
 */
export class TimesTabLogic extends LogicStore<TimesTabState> {
  private readonly options: TimesTabOptions;
  private readonly now: () => number;

  /**
   * The window of 08:00 to 22:00 set here is more than a first picture: refresh keeps it for as
   * long as the settings give no readable ends.
   */
  constructor(options: TimesTabOptions) {
    const now = options.now ?? Date.now;
    super({
      timed: [],
      intervalChoices: INTERVAL_CHOICES,
      selectedInterval: 3_600_000,
      isIntervalOn: false,
      windowStart: todayAtClock(8, 0, now()),
      windowEnd: todayAtClock(22, 0, now()),
      isWindowRowsShown: false,
      timePicker: { isOpen: false, time: now(), id: -1 },
      windowPicker: { isOpen: false, time: now(), mode: 'start' },
      isEditMode: false,
      isIgnoreOnComplete: false,
    });
    this.options = options;
    this.now = now;
  }

  /**
   * `refresh` is an arrow field, so start and stop hand over the very same function and the
   * listener can be found again for removal.
   */
  start(): void {
    this.options.settings.registOnDataUpdated(this.refresh);
  }

  stop(): void {
    this.options.settings.unregistOnDataUpdated(this.refresh);
  }

  /**
   * A missing step falls back to DEFAULT_STEP_MS, while a missing window end keeps the one in the
   * state. Edit mode ends by itself once the list is empty. The picker's choices are filtered from
   * the current ones, not from INTERVAL_CHOICES, so a dropped step does not return.
   */
  readonly refresh = (): void => {
    const { settings } = this.options;
    const notifies = readNotifies(settings.getNotifies());
    const interval = notifies.interval;
    const selectedInterval = interval?.step ?? DEFAULT_STEP_MS;
    const state = this.getState();
    const timed = timedRows(notifies.timed);
    this.setState({
      timed,
      intervalChoices: choicesAfterRefresh(state.intervalChoices, selectedInterval),
      selectedInterval,
      isIntervalOn: interval?.isOn === true,
      windowStart: interval?.startTime ?? state.windowStart,
      windowEnd: interval?.endTime ?? state.windowEnd,
      isIgnoreOnComplete: settings.getNotifyIgnoreOnComplete() === true,
      isEditMode: state.isEditMode && timed.length > 0,
    });
  };

  registNotification(): void {
    rebuildSafely(this.options.rebuilder);
  }

  // Timed reminders

  openTimePicker = (index: number): void => {
    const row = this.getState().timed[index];
    if (this.getState().isEditMode || !row) return;
    // An entry without a clock time has time 0, which is falsy, so its picker opens at the present
    // time.
    this.setState({ timePicker: { isOpen: true, time: row.time || this.now(), id: index } });
  };

  cancelTimePicker = (): void => this.setState({ timePicker: { ...this.getState().timePicker, isOpen: false } });

  /** Setting the time also switches the entry on. */
  confirmTime = (time: number): void => {
    // The picker closes before the checks, so it goes away even when the time is unusable or the
    // row has vanished from the list in the meantime.
    const { timePicker, timed } = this.getState();
    this.setState({ timePicker: { ...timePicker, isOpen: false } });
    if (!isIndexIn(timePicker.id, timed) || !Number.isFinite(time)) return;
    this.options.settings.setNotifyTime(timePicker.id, time);
    this.refresh();
    this.registNotification();
  };

  switchTimed = (index: number, isOn: boolean): void => {
    if (this.getState().isEditMode || !isIndexIn(index, this.getState().timed)) return;
    this.options.settings.setNotifyOn(index, isOn);
    this.refresh();
    this.registNotification();
  };

  /** A new entry at the current time, switched off; the list holds at most twenty. */
  addTimed = (): void => {
    const { isEditMode, timed } = this.getState();
    // No rebuild follows the adding, since a switched-off entry has nothing to put in the
    // schedule.
    if (isEditMode || timed.length >= MAX_TIMED) return;
    this.options.settings.addNotifyTime();
    this.refresh();
  };

  toggleEditMode = (): void => {
    const { isEditMode, timed } = this.getState();
    // Edit mode cannot be entered with an empty list, but it can always be left.
    if (!isEditMode && timed.length === 0) return;
    this.setState({ isEditMode: !isEditMode });
  };

  askDeleteTimed = (index: number): void => {
    const row = this.getState().timed[index];
    if (!row) return;
    this.options.askUser({
      title: TIMES_TEXTS.deleteTitle,
      message: deleteTimedMessage(row.label),
      // Deletes the row as it was when the question was asked; it is not looked up again after the
      // answer.
      onOK: () => this.deleteTimed(row),
    });
  };

  /** Only a reminder that was on is in the schedule, so only then is it rebuilt. */
  private deleteTimed(row: TimedRow): void {
    // The count before and after shows whether the entry really went: from 5 rows to 4 with the
    // reminder on, the schedule is rebuilt; at 5 still, it is left alone.
    const before = this.getState().timed.length;
    this.options.settings.delNotifyTime(row.id, row.time);
    this.refresh();
    const { timed } = this.getState();
    if (timed.length < before && row.isOn) this.registNotification();
    if (timed.length === 0) this.setState({ isEditMode: false });
  }

  // Interval reminder

  switchInterval = (isOn: boolean): void => {
    // The write sits inside the callback, so a declined warning leaves both settings and state as
    // they were. Switching off asks nothing.
    this.afterWarning(isOn, () => {
      this.options.settings.setNotifyIntervalOn(isOn);
      this.refresh();
      this.registNotification();
    });
  };

  /** Choosing a step also switches the interval reminder on. */
  chooseInterval = (interval: number): void => {
    if (!Number.isFinite(interval) || interval <= 0) return;
    // The warning depends on the present state: with the interval already on, a new step is stored
    // at once, even on Android.
    this.afterWarning(!this.getState().isIntervalOn, () => {
      this.options.settings.setNotifyInterval(interval);
      this.refresh();
      this.registNotification();
    });
  };

  /**
   * No method here hides the rows again, so they stay until the tab makes a new logic.
   */
  showWindowRows = (): void => this.setState({ isWindowRowsShown: true });

  openWindowPicker = (mode: WindowMode): void => {
    const { windowStart, windowEnd } = this.getState();
    this.setState({ windowPicker: { isOpen: true, time: mode === 'start' ? windowStart : windowEnd, mode } });
  };

  cancelWindowPicker = (): void => this.setState({ windowPicker: { ...this.getState().windowPicker, isOpen: false } });

  confirmWindow = (time: number): void => {
    const { windowPicker, windowStart, windowEnd } = this.getState();
    this.setState({ windowPicker: { ...windowPicker, isOpen: false } });
    if (!Number.isFinite(time)) return;
    // Both ends are worked out again, not just the chosen one. With 08:00-22:00 and 07:00 chosen
    // as the end, 07:00 is not later than 08:00, so the end becomes 07:00 tomorrow. Choosing 08:00
    // gives a window of a full calendar day.
    const window = nextWindow({ start: windowStart, end: windowEnd }, windowPicker.mode, time, this.now());
    this.setState({ windowStart: window.start, windowEnd: window.end });
    this.options.settings.setNotifyIntervalStartEndTime(window.start, window.end);
    this.registNotification();
  };

  // The rest

  switchIgnoreOnComplete = (isIgnored: boolean): void => {
    this.options.settings.setNotifyIgnoreOnComplete(isIgnored);
    this.refresh();
    this.registNotification();
  };

  askCloseAll = (): void => {
    this.options.askUser({ title: TIMES_TEXTS.closeAllTitle, message: TIMES_TEXTS.closeAllMessage, onOK: this.closeAll });
  };

  /**
   * The rows come from the state, and their ids stay valid through the loop because switching off
   * removes no entry. Refresh and rebuild wait until after it: five timed rows mean six writes but
   * one rebuild.
   */
  private readonly closeAll = (): void => {
    const { settings } = this.options;
    settings.setNotifyIntervalOn(false);
    this.getState().timed.forEach((row) => settings.setNotifyOn(row.id, false));
    this.refresh();
    this.registNotification();
  };

  /** On Android, switching the interval on first warns that it fills the calendar. */
  private afterWarning(isSwitchingOn: boolean, go: () => void): void {
    // Without a warning `go` runs before this method returns; otherwise it runs later, from the
    // dialog's OK. No onCancel is passed, so declining does nothing further.
    if (!this.options.isAndroid || !isSwitchingOn) {
      go();
      return;
    }
    this.options.askUser({
      title: TIMES_TEXTS.warningTitle,
      message: TIMES_TEXTS.warningMessage,
      cancelText: '暂不开启',
      confirmText: '继续开启',
      onOK: go,
    });
  }
}
