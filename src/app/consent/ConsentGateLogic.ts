// The consent gate apart from its view: it decides once the settings and the number
// of day records are known (in either order) whether to ask, shows and hides the
// dialog as the main route gains and loses focus, and carries out the two answers.
import { log } from '../../common/log';
import { StateStore } from '../../common/StateStore';
import type { Settings } from '../../storage/Settings';

export const ACCEPT_DELAY_MS = 200;

export type ConsentSettings = Pick<Settings, 'registOnDataUpdated' | 'unregistOnDataUpdated' | 'getSCAcceptTime' | 'setSCAcceptTime'>;

export type RecordCounter = {
  getRecordCount(ok?: (count: number) => void, error?: (error: unknown) => void): void;
};

/** Storage is reached only where consent is needed; elsewhere the gate touches nothing. */
export type ConsentGateDeps = {
  settings: () => ConsentSettings;
  records: () => RecordCounter;
  /** Asked at every check: the cut-off may pass while the app runs. */
  isConsentNeeded: () => boolean;
  exitApp: () => void;
};

export type ConsentState = {
  /** Consent given or not needed: the gate draws nothing. */
  accepted: boolean;
  /** The gate has decided; until then it draws nothing. */
  inited: boolean;
  settingsLoaded: boolean;
  recordsLoaded: boolean;
  recordsCount: number;
  isDialogShown: boolean;
  /** The main route is the one in front; elsewhere the gate lets touches through. */
  isMainFocused: boolean;
};

export class ConsentGateLogic {
  private readonly store = new StateStore<ConsentState>({
    accepted: false,
    inited: false,
    settingsLoaded: false,
    recordsLoaded: false,
    recordsCount: 0,
    isDialogShown: false,
    isMainFocused: true,
  });
  private readonly deps: ConsentGateDeps;
  private acceptTimer: ReturnType<typeof setTimeout> | null = null;
  private isSubscribed = false;

  constructor(deps: ConsentGateDeps) {
    this.deps = deps;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);
  readonly getState = (): ConsentState => this.store.getSnapshot();

  start(): void {
    if (this.isNeeded()) {
      this.isSubscribed = true;
      this.deps.settings().registOnDataUpdated(this.onSettingsLoaded);
      try {
        this.deps.records().getRecordCount(this.onRecordsLoaded, (error) => {
          log.warn('ConsentGate getRecordCount error', error);
          this.onRecordsLoaded(0);
        });
      } catch (error) {
        log.warn('ConsentGate getRecordCount error', error);
        this.onRecordsLoaded(0);
      }
    }
    this.checkSCStatus();
  }

  stop(): void {
    if (this.isSubscribed) this.deps.settings().unregistOnDataUpdated(this.onSettingsLoaded);
    this.isSubscribed = false;
  }

  readonly onSettingsLoaded = (): void => {
    this.isSubscribed = false;
    this.deps.settings().unregistOnDataUpdated(this.onSettingsLoaded);
    this.store.set({ settingsLoaded: true });
    this.checkSCStatus();
  };

  readonly onRecordsLoaded = (count: number): void => {
    this.store.set({ recordsLoaded: true, recordsCount: Number.isFinite(count) ? count : 0 });
    this.checkSCStatus();
  };

  /** The main route came to the front again (also back from an agreement page). */
  readonly onMainFocus = (): void => {
    this.store.set({ isMainFocused: true });
    this.checkSCStatus();
  };

  /** The main route is about to leave the front. */
  readonly onMainBlur = (): void => {
    this.store.set({ isMainFocused: false, isDialogShown: false });
  };

  checkSCStatus(): void {
    const state = this.getState();
    if (state.accepted) return;
    if (!this.isNeeded()) {
      this.store.set({ inited: true, accepted: true, isDialogShown: false });
      return;
    }
    if (!state.settingsLoaded || !state.recordsLoaded) return;
    // Accepted before, or data from an earlier version that did not ask.
    if (this.acceptTime() > 0 || state.recordsCount > 0) {
      this.store.set({ inited: true, accepted: true, isDialogShown: false });
      return;
    }
    // A pending acceptance is not asked again.
    if (this.acceptTimer !== null) return;
    this.store.set({ inited: true, isDialogShown: state.isMainFocused });
  }

  /** "暂不使用": nothing is stored, so the next start asks again. */
  readonly onRejectSC = (): void => {
    this.store.set({ isDialogShown: false });
    this.deps.exitApp();
  };

  /** "同意": the layer goes and the time is stored a moment after the dialog has closed. */
  readonly onAcceptSC = (): void => {
    this.store.set({ isDialogShown: false });
    if (this.acceptTimer !== null) return;
    this.acceptTimer = setTimeout(() => {
      this.store.set({ accepted: true });
      try {
        this.deps.settings().setSCAcceptTime(Date.now());
      } catch (error) {
        log.warn('ConsentGate setSCAcceptTime error', error);
      }
    }, ACCEPT_DELAY_MS);
  };

  private isNeeded(): boolean {
    try {
      return this.deps.isConsentNeeded();
    } catch (error) {
      log.warn('ConsentGate channel rule error', error);
      return false;
    }
  }

  private acceptTime(): number {
    const time = Number(this.deps.settings().getSCAcceptTime());
    return Number.isFinite(time) ? time : 0;
  }
}
