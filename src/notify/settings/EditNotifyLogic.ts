// The reminder settings frame apart from its view: which tab is shown, the watch on
// the permission reminders need (calendar on Android, notifications on iOS), the
// permission bar and dialog, and the clean-up of stale calendar events on Android.
import { log } from '../../common/log';
import type { AppStateService, AppStateValue } from '../../platform/appState/types';
import type { Settings } from '../../storage/Settings';
import { LogicStore } from './logicStore';
import { rebuildSafely } from './ports';
import { tabsFor, type TabKey } from './tabs';

export const FIRST_CHECK_DELAY = 700;
export const CLEAR_AFTER_GRANTED_DELAY = 3000;
export const CLEAR_FALLBACK_DELAY = 5000;
export const SETTINGS_AFTER_DIALOG_DELAY = 500;

export type PermissionManager = {
  checkPermissions(): Promise<boolean>;
  justCheckPermissions(): Promise<boolean>;
  resetNotify(): void;
};

export type FrameSettings = Pick<Settings, 'registOnDataUpdated' | 'unregistOnDataUpdated' | 'getSettingsLoaded' | 'getNotifies'>;

export type EditNotifyState = { tabIdx: number; showTips: boolean };

export type EditNotifyOptions = {
  isAndroid: boolean;
  manager: PermissionManager;
  settings: FrameSettings;
  appState: Pick<AppStateService, 'addListener'>;
  /** iOS: the app's page in the system settings; Android: the app's details page. */
  goAppSettings: () => void;
  showPermissionDialog: () => void;
};

/** No reminder at all is on: the interval is off and no timed entry is on. */
export function isEveryReminderOff(notifies: ReturnType<Settings['getNotifies']>): boolean {
  const timed = Array.isArray(notifies.timed) ? notifies.timed : [];
  return notifies.interval?.on !== true && !timed.some((entry) => entry?.on === true);
}

export class EditNotifyLogic extends LogicStore<EditNotifyState> {
  readonly tabs: readonly TabKey[];
  autoCleared = false;
  stopSound: (() => void) | null = null;
  blurInput: (() => void) | null = null;
  private readonly options: EditNotifyOptions;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private removeAppStateListener: (() => void) | null = null;
  private isDisposed = false;

  constructor(options: EditNotifyOptions) {
    super({ tabIdx: 0, showTips: false });
    this.options = options;
    this.tabs = tabsFor(options.isAndroid);
  }

  /** Once shown: follow the settings and the app coming back to the front. */
  mount(): void {
    this.options.settings.registOnDataUpdated(this.onSettings);
    this.removeAppStateListener = this.options.appState.addListener(this.onAppState);
  }

  /** After the first display: the permission check, then the Android clean-up. */
  startChecks(): void {
    this.later(FIRST_CHECK_DELAY, () => {
      log.info('EditNotify: checking the permission');
      void this.checkNotificationPermissions().then((isGranted) => {
        if (isGranted) this.later(CLEAR_AFTER_GRANTED_DELAY, this.checkAutoClearCalendar);
      });
      this.later(CLEAR_FALLBACK_DELAY, this.checkAutoClearCalendar);
    });
  }

  /** Leaving the screen for good. */
  dispose(): void {
    this.isDisposed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.options.settings.unregistOnDataUpdated(this.onSettings);
    this.removeAppStateListener?.();
    this.removeAppStateListener = null;
  }

  /** The screen lost the focus (another screen came over it). */
  onBlur = (): void => {
    this.stopSound?.();
  };

  swipeTo = (index: number): void => {
    const { tabIdx } = this.getState();
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length || index === tabIdx) return;
    const leaving = this.tabs[tabIdx];
    if (leaving === 'sound') this.stopSound?.();
    if (leaving === 'message') this.blurInput?.();
    this.setState({ tabIdx: index });
  };

  /** Asks for the permission when it is missing. */
  async checkNotificationPermissions(): Promise<boolean> {
    let isGranted = false;
    try {
      isGranted = await this.options.manager.checkPermissions();
    } catch (error) {
      log.warn('checkPermissions error', error);
    }
    if (this.isDisposed) return isGranted;
    this.setState({ showTips: !isGranted });
    if (this.options.isAndroid && !isGranted) this.options.showPermissionDialog();
    return isGranted;
  }

  /** Never asks; a permission granted while the bar was up rebuilds the reminders (Android). */
  async justCheckNotificationPermissions(): Promise<boolean> {
    let isGranted = false;
    try {
      isGranted = await this.options.manager.justCheckPermissions();
    } catch (error) {
      log.warn('justCheckPermissions error', error);
    }
    if (this.isDisposed) return isGranted;
    const wasBarShown = this.getState().showTips;
    this.setState({ showTips: !isGranted });
    if (this.options.isAndroid) {
      if (!isGranted) this.options.showPermissionDialog();
      else if (wasBarShown) rebuildSafely(this.options.manager);
    }
    return isGranted;
  }

  /** Android, once per visit: with every reminder off, a rebuild removes stale calendar events. */
  readonly checkAutoClearCalendar = (): void => {
    try {
      const { settings } = this.options;
      if (!this.options.isAndroid || this.autoCleared || !settings.getSettingsLoaded()) return;
      if (!isEveryReminderOff(settings.getNotifies())) return;
      this.autoCleared = true;
      this.options.manager.resetNotify();
    } catch (error) {
      log.warn('checkAutoClearCalendar error', error);
    }
  };

  /** The permission dialog's "去授权": the settings page opens a moment after the dialog has gone. */
  confirmPermissionDialog = (): void => {
    this.later(SETTINGS_AFTER_DIALOG_DELAY, this.options.goAppSettings);
  };

  /** The bar: Android asks with the dialog, iOS goes straight to the settings. */
  pressBar = (): void => {
    if (this.options.isAndroid) this.options.showPermissionDialog();
    else this.options.goAppSettings();
  };

  private readonly onSettings = (): void => undefined;

  private readonly onAppState = (state: AppStateValue): void => {
    if (state === 'active') void this.justCheckNotificationPermissions();
  };

  private later(delay: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}
