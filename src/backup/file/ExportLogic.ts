// What "导出数据" does, apart from drawing it: the files are prepared (read,
// written), a dialog tells how many days and drinks they hold, and "分享" or
// "下载" hands them over. Cancelling lets go of the written files.
import { log } from '../../common/log';
import { StateStore } from '../../common/StateStore';
import type { HandOverKind } from '../../platform/fileExport/types';
import type { PreparedExport } from './prepareExport';

export const ExportPhase = { HIDDEN: 'hidden', PREPARING: 'preparing', READY: 'ready', FAILED: 'failed' } as const;
export type ExportPhase = (typeof ExportPhase)[keyof typeof ExportPhase];

export type ExportSummary = Pick<PreparedExport, 'days' | 'drinks' | 'leftOut'> & { fileNames: string[] };

export type ExportState = Readonly<{ phase: ExportPhase; summary: ExportSummary | null; errMsg: string }>;

export type ExportLogicDeps = {
  handOverKind: HandOverKind;
  prepare(): Promise<PreparedExport>;
  handOver(prepared: PreparedExport): Promise<void>;
  discard(prepared: PreparedExport): Promise<void>;
};

export const EXPORT_FAILED_TEXT = '导出失败';
/** What the user reads; the platform's own reason (often English) goes to the log. */
export const EXPORT_FAILED_MESSAGE = '小沁柚没能把文件交给你, 请稍后再试';

export class ExportLogic {
  private readonly store = new StateStore<ExportState>({ phase: ExportPhase.HIDDEN, summary: null, errMsg: '' });
  readonly subscribe = this.store.subscribe;
  readonly getState = this.store.getSnapshot;
  private prepared: PreparedExport | null = null;
  /** Counts the preparations, so that one the user left is let go when it ends. */
  private round = 0;

  constructor(private readonly deps: ExportLogicDeps) {}

  get handOverKind(): HandOverKind {
    return this.deps.handOverKind;
  }

  readonly start = (): void => {
    if (this.getState().phase !== ExportPhase.HIDDEN) return;
    const round = ++this.round;
    this.store.set({ phase: ExportPhase.PREPARING, summary: null, errMsg: '' });
    this.deps.prepare().then(
      (prepared) => {
        if (round !== this.round) {
          this.let(prepared);
          return;
        }
        this.prepared = prepared;
        const { days, drinks, leftOut } = prepared;
        this.store.set({ phase: ExportPhase.READY, summary: { days, drinks, leftOut, fileNames: prepared.files.map((f) => f.name) } });
      },
      (error: unknown) => {
        log.error('Export: the files could not be prepared', error);
        if (round === this.round) this.store.set({ phase: ExportPhase.FAILED, errMsg: EXPORT_FAILED_MESSAGE });
      },
    );
  };

  /** Hands the files over; called from the user's tap, which a browser's download needs. */
  readonly confirm = (): void => {
    const prepared = this.prepared;
    if (this.getState().phase !== ExportPhase.READY || !prepared) return;
    this.prepared = null;
    this.round += 1;
    this.store.set({ phase: ExportPhase.HIDDEN });
    this.deps.handOver(prepared).then(
      () => this.let(prepared),
      (error: unknown) => {
        log.error('Export: the files could not be handed over', error);
        this.let(prepared);
        this.store.set({ phase: ExportPhase.FAILED, errMsg: EXPORT_FAILED_MESSAGE });
      },
    );
  };

  readonly cancel = (): void => {
    this.round += 1;
    if (this.prepared) this.let(this.prepared);
    this.prepared = null;
    this.store.set({ phase: ExportPhase.HIDDEN, summary: null, errMsg: '' });
  };

  private let(prepared: PreparedExport): void {
    this.deps.discard(prepared).catch((error: unknown) => log.warn('Export: written files not removed', error));
  }
}
