// Holding the app's database in this window. A phone runs one copy of the app;
// a browser may open it in several tabs of one profile, and only one of them can
// use the database file at a time.

export type TabLock = {
  /**
   * Asks for the database: `onHeld` runs once this window holds it (at once when
   * nobody else does), `onBusy` when another window has it and this one waits.
   */
  request(onHeld: () => void, onBusy: () => void): void;
  /** Lets go of the database; the next window waiting gets it. */
  release(): void;
  /** Asks the window holding the database to let go of it. */
  askToHandOver(): void;
  /** Called in the holding window when another one asks to take over. */
  onHandOverAsked(listener: () => void): void;
  isHeld(): boolean;
};
