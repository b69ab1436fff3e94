// Opening outside addresses, other apps and the app's page in the system settings.
export type LinksService = {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when no app on the phone handles the address. */
  openURL(url: string): Promise<void>;
  /** Opens another app by its package name (Android); rejects when it is not installed. */
  openApp(packageName: string): Promise<void>;
  openSettings(): Promise<void>;
};
