// What "从文件恢复" does, apart from drawing it: the user picks a file (a cancel
// ends it silently), it is read and checked whole, a confirm dialog tells its days,
// and the restore replaces all data in one transaction; success and failure read as
// those of the cloud restore, a refusal says what is wrong with the file.
import { log } from '../../common/log';
import { StateStore } from '../../common/StateStore';
import type { PickedFile } from '../../platform/filePicker/types';
import { backupTimeText } from '../restore/backupTimeText';
import type { CheckedBackupFile, FileCheck } from './readBackupFile';

export const FileRestorePhase = {
  HIDDEN: 'hidden',
  READING: 'reading',
  REFUSED: 'refused',
  CONFIRM: 'confirm',
  PENDING: 'pending',
  SUCCESS: 'success',
  ERROR: 'error',
} as const;
export type FileRestorePhase = (typeof FileRestorePhase)[keyof typeof FileRestorePhase];

export type FileSummary = Pick<CheckedBackupFile, 'name' | 'days' | 'firstDay' | 'lastDay'>;

export type FileRestoreState = Readonly<{
  phase: FileRestorePhase;
  file: FileSummary | null;
  errMsg: string;
  restoredTimeStr: string;
}>;

export type FileRestoreDeps = {
  pick(): Promise<PickedFile | null>;
  check(file: PickedFile): Promise<FileCheck>;
  restore(file: CheckedBackupFile): Promise<void>;
};

export const NO_PICKER_TEXT = '无法打开文件, 现有数据没有任何改动';

const HIDDEN: FileRestoreState = { phase: FileRestorePhase.HIDDEN, file: null, errMsg: '', restoredTimeStr: '' };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class FileRestoreLogic {
  private readonly store = new StateStore<FileRestoreState>(HIDDEN);
  readonly subscribe = this.store.subscribe;
  readonly getState = this.store.getSnapshot;
  private checked: CheckedBackupFile | null = null;
  /** Counts the picks: a chooser that never answered is left behind by the next tap. */
  private picks = 0;

  constructor(private readonly deps: FileRestoreDeps) {}

  /** Opens the picker; called from the user's tap, which a browser's file chooser needs. */
  readonly start = (): void => {
    if (this.getState().phase !== FileRestorePhase.HIDDEN) return;
    const pick = ++this.picks;
    let picking: Promise<PickedFile | null>;
    try {
      picking = this.deps.pick();
    } catch (error) {
      picking = Promise.reject(error);
    }
    picking.then(
      (picked) => {
        if (picked && pick === this.picks && this.getState().phase === FileRestorePhase.HIDDEN) this.read(picked);
      },
      (error: unknown) => {
        log.error('FileRestore: no file could be picked', error);
        if (pick === this.picks) this.store.set({ ...HIDDEN, phase: FileRestorePhase.REFUSED, errMsg: NO_PICKER_TEXT });
      },
    );
  };

  private read(picked: PickedFile): void {
    this.store.set({ ...HIDDEN, phase: FileRestorePhase.READING });
    this.deps.check(picked).then(
      (result) => {
        if (this.getState().phase !== FileRestorePhase.READING) return;
        if (!result.isAccepted) {
          this.store.set({ phase: FileRestorePhase.REFUSED, errMsg: result.message });
          return;
        }
        this.checked = result.file;
        const { name, days, firstDay, lastDay } = result.file;
        this.store.set({ phase: FileRestorePhase.CONFIRM, file: { name, days, firstDay, lastDay } });
      },
      (error: unknown) => {
        log.error('FileRestore: the file could not be checked', error);
        if (this.getState().phase === FileRestorePhase.READING) this.store.set({ phase: FileRestorePhase.REFUSED, errMsg: messageOf(error) });
      },
    );
  }

  /** "确定" in the confirm dialog, and "重试" after a failure. */
  readonly confirm = (): void => {
    const phase = this.getState().phase;
    const file = this.checked;
    if ((phase !== FileRestorePhase.CONFIRM && phase !== FileRestorePhase.ERROR) || !file) return;
    this.store.set({ phase: FileRestorePhase.PENDING, errMsg: '' });
    this.deps.restore(file).then(
      () => {
        this.checked = null;
        const time = file.fileTime ?? file.lastDay;
        this.store.set({ phase: FileRestorePhase.SUCCESS, restoredTimeStr: time === null ? '' : backupTimeText(time) });
      },
      (error: unknown) => {
        log.error('FileRestore: restore failed', error);
        this.store.set({ phase: FileRestorePhase.ERROR, errMsg: messageOf(error) });
      },
    );
  };

  /** Closes the dialog; a restore under way is never aborted, and its outcome is shown when it ends. */
  readonly cancel = (): void => {
    if (this.getState().phase === FileRestorePhase.PENDING) return;
    this.checked = null;
    this.store.replace(HIDDEN);
  };
}
