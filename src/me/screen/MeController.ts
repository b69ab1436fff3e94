// The Me page's logic: the name, the figures, the health and backup texts that
// follow the settings, the rate entry's dot (and with it the tab's), and what each
// entry does. The view renders its snapshot and calls these operations.
import { log } from '../../common/log';
import { readHealthPermissions } from '../../health/HealthConnectPermissions';
import { StateStore } from '../../common/StateStore';
import { storedUserName } from '../editName/nameRules';
import { backupDescription, HEALTH_CONNECTED_DESC, meEntries, praiseMessage, PRAISE_TITLE, type MeEntry, type MeEntryKey } from './meEntries';
import { EMPTY_STAT_INFO, isSameStatInfo, readStatInfo, type MeStatInfo } from './meFigures';
import type { MeBadges, MeDeps, MeDialogs, MeRoute } from './mePorts';

/**
 * Key of the tab badge. setBadge and clearBadge must pass the same one, or a badge that was set
 * would stay on the tab.
 */
export const ME_TAB_KEY = 'me';

export type MeState = Readonly<{
  userName: string;
  statInfo: MeStatInfo;
  /**
   * Null makes the health row show its title without a value.
   */
  healthConnectDesc: string | null;
  backupDesc: string | null;
  /**
   * Null until a first listing arrives; an empty array means a listing came but held no usable
   * time.
   */
  backups: readonly number[] | null;
  entries: readonly MeEntry[];
  badges: MeBadges;
}>;

/** Backup times as the backup manager lists them; anything that is no time is left out. */
export function readBackupTimes(raw: unknown): number[] {
  // A listing that is no array counts as no backups.
  if (!Array.isArray(raw)) return [];
  const times: number[] = [];
  for (const item of raw) {
    // Strings made only of digits become numbers; other strings stay strings and fail the next
    // test. So ['5', 7, 'x', NaN] gives [5, 7].
    const time = typeof item === 'string' && /^\d+$/.test(item) ? Number(item) : item;
    if (typeof time === 'number' && Number.isFinite(time)) times.push(time);
  }
  return times;
}

export class MeController {
  private readonly store: StateStore<MeState>;
  readonly subscribe: StateStore<MeState>['subscribe'];
  readonly getSnapshot: StateStore<MeState>['getSnapshot'];
  private dialogs: MeDialogs | undefined;
  /**
   * Undoes the backup listener; null while there is none, as on Android.
   */
  private stopHearingListings: (() => void) | null = null;

  constructor(private readonly deps: MeDeps) {
    this.store = new StateStore<MeState>({
      userName: '',
      statInfo: EMPTY_STAT_INFO,
      healthConnectDesc: null,
      backupDesc: null,
      backups: null,
      entries: meEntries(deps.isIOS),
      badges: { praise: false },
    });
    // Both functions are handed on unbound, so they have to work without the store as their
    // receiver.
    this.subscribe = this.store.subscribe;
    this.getSnapshot = this.store.getSnapshot;
    this.dialogs = deps.dialogs;
  }

  get state(): MeState {
    return this.store.getSnapshot();
  }

  get isIOS(): boolean {
    return this.deps.isIOS;
  }

  get showServiceContractLinks(): boolean {
    return this.deps.showServiceContractLinks;
  }

  setDialogs(dialogs: MeDialogs | undefined): void {
    this.dialogs = dialogs;
  }

  mount(): void {
    // onListed returns its own undo, kept here for unmount. Mount and unmount have to come in
    // pairs, since a second mount would overwrite the first undo.
    if (this.deps.isIOS) this.stopHearingListings = this.deps.backups.onListed(this.showBackups);
    // The name, the health text and the rate dot are read in onSettingsUpdated, not in mount
    // itself.
    this.deps.settings.registOnDataUpdated(this.onSettingsUpdated);
    this.updateStatInfo();
    this.updateBackups();
  }

  unmount(): void {
    this.stopHearingListings?.();
    // Forgetting the undo keeps a repeated unmount from calling it twice.
    this.stopHearingListings = null;
    this.deps.settings.unregistOnDataUpdated(this.onSettingsUpdated);
  }

  /**
   * An arrow field keeps `this` and gives one function identity, so unregistOnDataUpdated gets the
   * very function that was registered.
   */
  readonly onSettingsUpdated = (): void => {
    const { settings } = this.deps;
    try {
      const name = storedUserName(settings.getUser());
      // A null name leaves the shown one in place, and an equal name causes no store update.
      if (name !== null && name !== this.state.userName) this.store.set({ userName: name });
      const isConnected = readHealthPermissions(settings.getHealthKitPermissions()) !== null;
      if (isConnected && this.state.healthConnectDesc !== HEALTH_CONNECTED_DESC) this.store.set({ healthConnectDesc: HEALTH_CONNECTED_DESC });
    } catch (error) {
      log.info('Me.onSettingsUpdated error', error);
    }
    // Outside the try on purpose: the figures, the dot and the backups are still refreshed when
    // reading the settings throws.
    this.updateStatInfo();
    this._checkPraise();
    this.updateBackups();
  };

  /** Reads the figures; the page changes only when one of them differs. */
  readonly updateStatInfo = (): void => {
    try {
      this.deps.records.getStatInfo((raw) => {
        const statInfo = readStatInfo(raw);
        // Compared with the state at the time of the answer, not of the call. Equal figures keep
        // the old object, which lets the memoised MeFigures skip drawing.
        if (!isSameStatInfo(statInfo, this.state.statInfo)) this.store.set({ statInfo });
      });
    } catch (error) {
      log.info('Me.updateStatInfo error', error);
    }
  };

  readonly updateBackups = (): void => {
    if (!this.deps.isIOS) return;
    let listing: Promise<unknown>;
    // The call can fail in two ways: by throwing before there is a promise, caught here, or by
    // rejecting, logged below. Either way the backup state stays as it was.
    try {
      listing = this.deps.backups.getAllBackupTimestamps();
    } catch (error) {
      log.info('Me.updateBackups error', error);
      return;
    }
    listing.then(this.showBackups, (error: unknown) => log.info('Me.updateBackups error', error));
  };

  private readonly showBackups = (raw: unknown): void => {
    const backups = readBackupTimes(raw);
    // The count is taken after filtering, so ['5', 'x'] is described as one backup. Each listing
    // replaces the whole list, whether it came from the listener or from updateBackups.
    this.store.set({ backupDesc: backupDescription(backups.length), backups });
  };

  /** Asks the rating checker for the rate entry's dot; after an answer the dot goes whatever it says. */
  _checkPraise(isForcedOff = false): void {
    // Forced off, the dot goes without the checker being asked, so an answered prompt cannot bring
    // it straight back.
    if (isForcedOff) {
      this.clearBadge('praise');
      return;
    }
    try {
      this.deps.praise.shouldPraise((isDue) => (isDue ? this.setBadge('praise') : this.clearBadge('praise')));
    } catch (error) {
      log.info('Me._checkPraise error', error);
    }
  }

  setBadge(key: MeEntryKey): void {
    // A key that has no entry yet is undefined and passes this test, so its first badge gets set.
    if (this.state.badges[key] === true) return;
    // Copies the badges rather than changing the object that earlier snapshots still hold.
    this.store.set({ badges: { ...this.state.badges, [key]: true } });
    this.deps.tabBadge.setBadge(ME_TAB_KEY, 0);
  }

  clearBadge(key: MeEntryKey): void {
    if (this.state.badges[key] === false) return;
    const badges = { ...this.state.badges, [key]: false };
    this.store.set({ badges });
    // The tab keeps its badge while another entry has one: clearing praise from { praise: true,
    // share: true } leaves share, so the tab is not touched.
    if (!Object.values(badges).some(Boolean)) this.deps.tabBadge.clearBadge(ME_TAB_KEY);
  }

  /**
   * The last branch takes every key not named before it, so a new entry key opens the restore
   * until it gets a branch of its own.
   */
  readonly onEntry = (key: MeEntryKey): void => {
    if (key === 'praise') this._onPraise();
    else if (key === 'share') this.onShareLink();
    else if (key === 'contact') this.callSafely('goWeibo', () => this.deps.links.goWeibo());
    else if (key === 'health') this.open('HealthConnect');
    else if (key === 'remind') this.open('EditNotify');
    else this.callSafely('openRestore', () => this.deps.openRestore());
  };

  _onPraise(): void {
    const { praise, links } = this.deps;
    // Passed to both doPraise and cancelPraise, so the dot goes on either answer once the checker
    // calls back.
    const answered = (): void => this._checkPraise(true);
    // Without dialogs nothing is asked and the dot stays.
    this.dialogs?.showConfirm(
      PRAISE_TITLE,
      praiseMessage(this.deps.isIOS),
      () => {
        // Two separate guards: if opening the rating page throws, the answer is still given to the
        // checker.
        this.callSafely('goAppPraise', () => links.goAppPraise());
        this.callSafely('doPraise', () => praise.doPraise(answered));
      },
      () => this.callSafely('cancelPraise', () => praise.cancelPraise(answered)),
    );
  }

  onShareLink(): void {
    // The try catches a share that throws at once, the catch on the promise one that rejects
    // later.
    try {
      this.deps.share({ message: '', title: '', url: this.deps.shareUrl }).catch((error: unknown) => log.info('Me.onShareLink error', error));
    } catch (error) {
      log.info('Me.onShareLink error', error);
    }
  }

  readonly open = (route: MeRoute): void => {
    this.deps.navigation.navigate(route, {});
  };

  /**
   * Logs a throw under the name of the step and returns normally, so the steps after it still run.
   */
  private callSafely(what: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      log.info(`Me.${what} error`, error);
    }
  }
}
