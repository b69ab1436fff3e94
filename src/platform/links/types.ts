// Opening outside addresses, other apps and the app's page in the system settings.
export type LinksService = {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when no app on the phone handles the address. */
  openURL(url: string): Promise<void>;
  /** Whether an app with this package name is installed (Android). */
  isAppInstalled(packageName: string): Promise<boolean>;
  /**
   * Opens another app by its package name (Android), optionally handing it an address
   * as its data; resolves false when the system could not open it.
   */
  openApp(packageName: string, data?: string): Promise<boolean>;
  /** The system's details page of this app (Android). */
  openSettings(): Promise<void>;
};
