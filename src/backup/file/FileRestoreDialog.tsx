// The file restore's dialog: reading the file, its refusal, the confirm with the
// file's days, then the wait, success and failure as the cloud restore shows them.
import React from 'react';
import { CuteAlert, type CuteAlertButton } from '../../common/dialogs/CuteAlert';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import { OVERWRITE_WARNING } from '../restore/RestorePhaseContent';
import { DialogLines, GRAY_BUTTON, useShownWhile, type DialogLine } from './DialogLines';
import { FileRestorePhase, type FileRestoreLogic, type FileRestoreState } from './FileRestoreLogic';
import { useFileRestoreState } from './useFileBackup';

export const FILE_RESTORE_TITLE = '从文件恢复';

/**
 * Typed over every phase, so a new phase without a title does not compile. The hidden one needs an
 * entry too, since the dialog is rendered in that phase as well.
 */
const TITLES: Record<FileRestorePhase, string> = {
  [FileRestorePhase.HIDDEN]: FILE_RESTORE_TITLE,
  [FileRestorePhase.READING]: FILE_RESTORE_TITLE,
  [FileRestorePhase.CONFIRM]: FILE_RESTORE_TITLE,
  [FileRestorePhase.REFUSED]: '无法从文件恢复',
  [FileRestorePhase.PENDING]: '请稍等',
  [FileRestorePhase.SUCCESS]: '恢复成功',
  [FileRestorePhase.ERROR]: '恢复备份失败',
};

const dayText = (time: number): string => DateTimeUtil.getFormatDate(time, true, true, true);

/**
 * Reading and hidden share the default branch. The confirm lines tolerate a missing file, showing
 * an empty name and 0 days, because the state's type does not tie the file to the phase.
 */
function linesOf(state: FileRestoreState): DialogLine[] {
  switch (state.phase) {
    case FileRestorePhase.REFUSED:
      return [{ text: state.errMsg }];
    case FileRestorePhase.CONFIRM: {
      const file = state.file;
      const lines: DialogLine[] = [{ text: file?.name ?? '', tone: 'small' }, { text: `文件中有 ${file?.days ?? 0} 天的记录` }];
      // Compared with null and not by truthiness, so a day whose time is 0 would still be shown.
      // Both ends must be known, or neither line appears.
      if (file && file.firstDay !== null && file.lastDay !== null) {
        lines.push({ text: `第一天: ${dayText(file.firstDay)}` }, { text: `最后一天: ${dayText(file.lastDay)}` });
      }
      // Added outside the condition above, so the overwrite warning is shown even when the file
      // has no first and last day.
      lines.push({ text: OVERWRITE_WARNING, tone: 'warning' });
      return lines;
    }
    case FileRestorePhase.PENDING:
      return [{ text: '小沁柚正在恢复备份' }, { text: '稍等一会儿会儿哦～' }];
    case FileRestorePhase.SUCCESS:
      return [{ text: `成功恢复数据到${state.restoredTimeStr}` }, { text: '小沁柚一如既往地做好记录!' }];
    case FileRestorePhase.ERROR:
      return [{ text: state.errMsg }, { text: '要不重试一下?' }];
    default:
      return [{ text: '小沁柚正在读取文件' }, { text: '稍等一会儿会儿哦～' }];
  }
}

/**
 * Takes the phase alone, as no button depends on the file or the message. The default branch gives
 * reading a way out through cancel.
 */
function buttonsOf(phase: FileRestorePhase, logic: FileRestoreLogic): CuteAlertButton[] {
  switch (phase) {
    case FileRestorePhase.CONFIRM:
      return [{ text: '取消', onPress: logic.cancel }, { text: '确定', onPress: logic.confirm }];
    case FileRestorePhase.REFUSED:
    case FileRestorePhase.SUCCESS:
      return [{ text: '知道了', onPress: logic.cancel, default: true }];
    case FileRestorePhase.ERROR:
      // Retry calls the same confirm as the first attempt, so that handler has to work from the
      // error phase as well as from the confirm phase, without the file being picked again here.
      return [{ text: '放弃', onPress: logic.cancel }, { text: '重试', onPress: logic.confirm, default: true }];
    case FileRestorePhase.PENDING:
      // A restore is never aborted; it is short, and its outcome follows.
      return [];
    default:
      return [{ text: '取消', onPress: logic.cancel }];
  }
}

export function FileRestoreDialog({ logic }: { logic: FileRestoreLogic }): React.JSX.Element {
  const state = useFileRestoreState(logic);
  // The card is shown anew at each phase change, so one dismissed during the wait returns for
  // success or error; only the hidden phase closes it from here.
  const alertRef = useShownWhile(state.phase, FileRestorePhase.HIDDEN);
  return (
    <CuteAlert
      ref={alertRef}
      testID="file-restore-dialog"
      title={TITLES[state.phase]}
      buttons={buttonsOf(state.phase, logic)}
      keepShowing
      btnGrayColor={state.phase === FileRestorePhase.CONFIRM ? undefined : GRAY_BUTTON}
    >
      <DialogLines lines={linesOf(state)} />
    </CuteAlert>
  );
}
