// Which window of the app uses the database. Exactly one holds it; the others
// show that 沁柚 is open elsewhere, with a button to use it here. A window that
// holds it lets go when another asks (closing the database first, so nothing
// it has issued is lost, then starting afresh as a waiting window), and a
// waiting window takes over by itself when the holder closes.
import { log } from '../../common/log';
import { StateStore } from '../../common/StateStore';
import type { TabLock } from '../../platform/tabLock/types';

/** A close that does not finish (a statement that never ends) does not keep the other window waiting. */
export const CLOSE_TIMEOUT_MS = 5000;

export type HoldPhase = 'waiting' | 'held' | 'elsewhere' | 'switching';

export type HoldState = Readonly<{ phase: HoldPhase }>;

export type DatabaseHoldDeps = {
  lock: TabLock;
  /** Closes the database once what has been issued on it has run. */
  closeDatabase: () => Promise<void>;
  /** Starts the app's services; runs once, when this window first holds the database. */
  startServices: () => void;
  /**
   * Starts the window afresh. A window that handed the database over does so, so
   * that the browser's SQLite lets go of the files; it then waits its turn again.
   */
  reload: () => void;
};

export class DatabaseHold {
  private readonly store = new StateStore<HoldState>({ phase: 'waiting' });
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  private hasStarted = false;

  constructor(private readonly deps: DatabaseHoldDeps) {
    deps.lock.onHandOverAsked(() => void this.handOver());
  }

  get phase(): HoldPhase {
    return this.store.getSnapshot().phase;
  }

  claim(): void {
    this.deps.lock.request(this.onHeld, () => this.store.set({ phase: 'elsewhere' }));
  }

  /** The button "use it here": the holder is asked to let go, and this window gets the database then. */
  readonly useHere = (): void => {
    if (this.phase !== 'elsewhere') return;
    this.store.set({ phase: 'switching' });
    this.deps.lock.askToHandOver();
  };

  private readonly onHeld = (): void => {
    if (this.hasStarted) {
      // What this window showed before it handed over is out of date.
      this.deps.reload();
      return;
    }
    this.hasStarted = true;
    try {
      this.deps.startServices();
    } catch (error) {
      log.error('start services error', error);
    }
    // The app is drawn only once its services exist.
    this.store.set({ phase: 'held' });
  };

  private async handOver(): Promise<void> {
    if (this.phase !== 'held') return;
    this.store.set({ phase: 'elsewhere' });
    try {
      await Promise.race([this.deps.closeDatabase(), new Promise((resolve) => setTimeout(resolve, CLOSE_TIMEOUT_MS))]);
    } catch (error) {
      log.warn('close database before hand-over error', error);
    }
    this.deps.lock.release();
    // Started afresh, the window waits in line, and takes over when the other one closes.
    this.deps.reload();
  }
}
