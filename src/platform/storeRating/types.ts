// The store-rating service: opens the app's page in an app store or market.
export type StoreRatingOptions = {
  /** Android: the web address of the app's page in a market other than the known ones. */
  otherAndroidURL: string;
  /** Ask for the rating inside the app (the system's prompt) rather than on the page. */
  preferInApp: boolean;
  /** Opened when the page cannot be. */
  fallbackPlatformURL?: string;
};

export type StoreRatingService = {
  /** Resolves true when a page (or the fallback) was opened. */
  rate(options: StoreRatingOptions): Promise<boolean>;
};
