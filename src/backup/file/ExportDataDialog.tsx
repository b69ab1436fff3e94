// The export's dialog: a wait while the files are written, then how many days and
// drinks they hold (and how many unreadable rows were left out), with "分享" on a
// phone or "下载" in the browser; or why the export failed.
import React from 'react';
import { CuteAlert, type CuteAlertButton } from '../../common/dialogs/CuteAlert';
import { DialogLines, GRAY_BUTTON, useShownWhile, type DialogLine } from './DialogLines';
import { EXPORT_FAILED_TEXT, ExportPhase, type ExportLogic, type ExportState } from './ExportLogic';
import { useExportState } from './useFileBackup';

export const EXPORT_TITLE = '导出数据';

/**
 * The phase decides before the summary does: a failed hand-over keeps the counts of the earlier
 * ready state, so testing the summary first could show them under a failure title. The hidden
 * phase falls through to the waiting lines.
 */
function linesOf(state: ExportState): DialogLine[] {
  if (state.phase === ExportPhase.FAILED) return [{ text: state.errMsg }, { text: '现有数据没有任何改动', tone: 'small' }];
  const summary = state.summary;
  if (state.phase !== ExportPhase.READY || !summary) return [{ text: '小沁柚正在整理数据' }, { text: '稍等一会儿会儿哦～' }];
  const lines: DialogLine[] = [{ text: `共 ${summary.days} 天, ${summary.drinks} 次喝水` }];
  // With leftOut 1 the card gains one warning line; with 0 the user reads nothing about unreadable
  // rows.
  if (summary.leftOut > 0) lines.push({ text: `另有 ${summary.leftOut} 条无法读取的记录已被搁置, 没有导出`, tone: 'warning' });
  lines.push({ text: '.json 文件用来恢复数据, .csv 表格可用电子表格打开', tone: 'small' });
  for (const name of summary.fileNames) lines.push({ text: name, tone: 'small' });
  return lines;
}

/**
 * Cancel stays available while the files are being written; ExportLogic then discards them once
 * they are done. After a failure the single button also calls cancel, because start does nothing
 * until the phase is hidden again.
 */
function buttonsOf(state: ExportState, logic: ExportLogic): CuteAlertButton[] {
  if (state.phase === ExportPhase.FAILED) return [{ text: '知道了', onPress: logic.cancel, default: true }];
  if (state.phase !== ExportPhase.READY) return [{ text: '取消', onPress: logic.cancel }];
  const handOver = logic.handOverKind === 'download' ? '下载' : '分享';
  return [
    { text: '取消', onPress: logic.cancel },
    { text: handOver, onPress: logic.confirm, default: true },
  ];
}

export function ExportDataDialog({ logic }: { logic: ExportLogic }): React.JSX.Element {
  const state = useExportState(logic);
  // confirm hides the card at once, so a hand-over that fails later brings it back through the
  // change to the failed phase.
  const alertRef = useShownWhile(state.phase, ExportPhase.HIDDEN);
  return (
    <CuteAlert
      ref={alertRef}
      testID="export-data-dialog"
      title={state.phase === ExportPhase.FAILED ? EXPORT_FAILED_TEXT : EXPORT_TITLE}
      buttons={buttonsOf(state, logic)}
      keepShowing
      btnGrayColor={state.phase === ExportPhase.READY ? undefined : GRAY_BUTTON}
    >
      <DialogLines lines={linesOf(state)} />
    </CuteAlert>
  );
}
