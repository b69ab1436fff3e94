// What the restore dialog does, apart from drawing it: the four phases, the
// chosen backup, the restore with its 180-second wait, retry and cancel. The view
// re-renders on subscribe; showing and hiding the card are handed in.
import { log } from '../../common/log';
import { StateStore } from '../../common/StateStore';
import { backupTimeText } from './backupTimeText';

export const RestorePhase = { INIT: 'init', PENDING: 'pending', SUCCESS: 'success', ERROR: 'error' } as const;
export type RestorePhase = (typeof RestorePhase)[keyof typeof RestorePhase];

export const WAITING_SECONDS = 180;
export const TIMEOUT_TEXT = '数据恢复超时！';
const RESET_DELAY = 100;

export type RestoreDialogState = {
  phase: RestorePhase;
  /** The chosen backup time; 0 when none is chosen. */
  pendingBackup: number;
  errMsg: string;
  restoredTimeStr: string;
  waitingRemainSeconds: number;
};

export type RestoreDialogDeps = {
  restore(time: number): Promise<void>;
  show(): void;
  hide(): void;
};

const INITIAL: RestoreDialogState = { phase: RestorePhase.INIT, pendingBackup: 0, errMsg: '', restoredTimeStr: '', waitingRemainSeconds: WAITING_SECONDS };

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

export class RestoreDialogLogic {
  private readonly store = new StateStore<RestoreDialogState>(INITIAL);
  private backups: readonly number[] = [];
  private countdown: ReturnType<typeof setInterval> | null = null;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly deps: RestoreDialogDeps;

  constructor(deps: RestoreDialogDeps) {
    this.deps = deps;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly getState = (): RestoreDialogState => this.store.getSnapshot();

  private get state(): RestoreDialogState {
    return this.store.getSnapshot();
  }

  /** The backup times, oldest first, as the backup service lists them. */
  setBackups(backups: readonly number[] | null | undefined): void {
    this.backups = backups ?? [];
  }

  show(): void {
    this.deps.show();
  }

  hide(): void {
    this.deps.hide();
  }

  selectBackup(time: number): void {
    this.set({ pendingBackup: time });
  }

  restoreBackup(): void {
    if (this.state.phase === RestorePhase.PENDING) return;
    const time = this.state.pendingBackup;
    if (!time || !this.backups.includes(time)) {
      this.reset();
      return;
    }
    // A restore is never aborted: leaving or timing out only ends the wait, and its
    // outcome still sets the phase when it comes, shown at the next opening.
    this.deps.restore(time).then(
      () => {
        this.stopCountdown();
        this.set({ phase: RestorePhase.SUCCESS, restoredTimeStr: backupTimeText(time) });
      },
      (error: unknown) => {
        log.error('RestoreBackupDialog: restore failed', error);
        this.fail(messageOf(error));
      },
    );
    this.startCountdown();
    this.set({ phase: RestorePhase.PENDING });
  }

  onRetry(): void {
    if (!this.backups.includes(this.state.pendingBackup)) this.reset();
    else this.restoreBackup();
  }

  onCancel(): void {
    this.stopCountdown();
    this.deps.hide();
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      this.reset();
    }, RESET_DELAY);
  }

  /** Stops the timers; the dialog is going away. */
  dispose(): void {
    this.stopCountdown();
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.store.clearListeners();
  }

  private reset(): void {
    this.set({ phase: RestorePhase.INIT, pendingBackup: 0, errMsg: '', restoredTimeStr: '' });
  }

  private fail(message: string): void {
    this.stopCountdown();
    this.set({ phase: RestorePhase.ERROR, errMsg: message });
  }

  private startCountdown(): void {
    if (this.countdown) return;
    this.set({ waitingRemainSeconds: WAITING_SECONDS });
    this.countdown = setInterval(() => {
      const before = this.state.waitingRemainSeconds;
      this.set({ waitingRemainSeconds: before - 1 });
      if (before === 1) this.fail(TIMEOUT_TEXT);
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  private set(change: Partial<RestoreDialogState>): void {
    this.store.set(change);
  }
}
