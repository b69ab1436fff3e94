// The phone's health store (iOS): water drunk per day.
export type HealthPermissions = { read: readonly string[]; write: readonly string[] };

export type HealthCallback<T> = (error: Error | null, result?: T) => void;

export type HealthStoreService = {
  /** Asks the user for the permissions where needed; the callback gets an error or none. */
  initialise(permissions: HealthPermissions, done: (error: Error | null) => void): void;
  /**
   * The water recorded on the day of `date` (ISO 8601 text). The phone's store never tells a
   * refused read: it answers an empty day.
   */
  readDayWater(options: { date: string }, done: HealthCallback<{ value: number }>): void;
  /**
   * Adds `water` at the time `date` (ISO 8601 text); negative amounts take water away. The
   * phone's store keeps no negative samples: it removes the app's own latest samples of that
   * day instead, never more than the app wrote, and `saved` answers what was taken away.
   */
  saveWater(options: { water: number; date: string }, done: HealthCallback<{ saved: number }>): void;
};
