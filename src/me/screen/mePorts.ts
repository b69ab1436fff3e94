// What the Me page's logic needs of the services around it, each as the narrow
// face this page uses. createMeController hands in the app's own.
import type { MeEntryKey } from './meEntries';

export type MeSettings = {
  registOnDataUpdated(callback: () => void, name?: string): boolean;
  unregistOnDataUpdated(callbackOrName: (() => void) | string): void;
  getUser(): unknown;
  getHealthKitPermissions(): unknown;
};

export type MeRecordStore = {
  /** Calls back with the day count and the averages; a failed read never calls back. */
  getStatInfo(done: (info: unknown) => void): void;
};

export type MeBackups = {
  /** The backup times, oldest first. */
  getAllBackupTimestamps(): Promise<unknown>;
  /** Hears the times of every later listing, whoever asked for it (the restore dialog too); the answer stops that. */
  onListed(listener: (times: unknown) => void): () => void;
};

export type MePraise = {
  shouldPraise(callback: (isDue: boolean) => void): void;
  doPraise(callback: () => void): void;
  cancelPraise(callback: () => void): void;
};

export type MeLinks = {
  goAppPraise(): void;
  goWeibo(): void;
};

export type MeTabBadge = {
  setBadge(key: string, number?: number): void;
  clearBadge(key: string): void;
};

export type MeDialogs = {
  showConfirm(title: string, msg: string, onOK?: () => void, onCancel?: () => void): void;
};

export type MeNavigation = { navigate(route: string, params?: object): void };

export type MeRoute = 'EditName' | 'HealthConnect' | 'EditNotify' | 'ServiceContract' | 'PrivacyPolicy';

export type MeDeps = {
  settings: MeSettings;
  records: MeRecordStore;
  backups: MeBackups;
  praise: MePraise;
  links: MeLinks;
  tabBadge: MeTabBadge;
  share(content: { message: string; title: string; url: string }): Promise<unknown>;
  shareUrl: string;
  navigation: MeNavigation;
  /** Dialogs come from the view; until it has placed them a tap opens nothing. */
  dialogs?: MeDialogs;
  /** Opens the app's restore dialog, which lists the backups afresh as it opens. */
  openRestore(): void;
  isIOS: boolean;
  showServiceContractLinks: boolean;
};

export type MeBadges = Readonly<Partial<Record<MeEntryKey, boolean>>>;
