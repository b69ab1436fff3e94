// The restore dialog: one CuteAlert that stays open on a button press (the logic
// decides when it closes), with the title, content and buttons of its phase.
import React, { useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { CuteAlert, type CuteAlertButton, type CuteAlertHandle } from '../../common/dialogs/CuteAlert';
import { getICloudBackup } from '../ICloudBackup';
import { CONTENT_MAX_HEIGHT, CONTENT_MIN_HEIGHT, RestorePhaseContent } from './RestorePhaseContent';
import { RestoreDialogLogic, RestorePhase, type RestoreDialogState } from './RestoreDialogLogic';

/**
 * What an owner may call through the ref. Feeding the backups, subscribing and disposing are left
 * out, since the dialog does these itself.
 */
export type RestoreBackupDialogHandle = Pick<
  RestoreDialogLogic,
  'show' | 'hide' | 'selectBackup' | 'restoreBackup' | 'onRetry' | 'onCancel' | 'getState'
>;

export type RestoreBackupDialogProps = {
  /** Backup times, oldest first. */
  backups: readonly number[] | null | undefined;
  /** The restore of one backup; the backup service's by default. */
  restore?: (time: number) => Promise<void>;
  ref?: Ref<RestoreBackupDialogHandle>;
};

/**
 * Keyed by the phase type, so a phase added there does not compile until it has a title.
 */
const TITLES: Record<RestoreDialogState['phase'], string> = {
  [RestorePhase.INIT]: '数据恢复',
  [RestorePhase.PENDING]: '请稍等',
  [RestorePhase.SUCCESS]: '恢复成功',
  [RestorePhase.ERROR]: '恢复备份失败',
};

const GRAY_AFTER_INIT = '#BDBDBD';

/**
 * Every phase has a cancel button, differing only in its text; onCancel hides the card and resets
 * the state shortly after. The default branch is the list phase.
 */
function buttonsOf(phase: RestoreDialogState['phase'], logic: RestoreDialogLogic): CuteAlertButton[] {
  const cancel = (text: string, isDefault = false): CuteAlertButton => ({ text, onPress: () => logic.onCancel(), default: isDefault });
  switch (phase) {
    case RestorePhase.PENDING:
      return [cancel('返回 :(')];
    case RestorePhase.SUCCESS:
      return [cancel('知道了', true)];
    case RestorePhase.ERROR:
      return [cancel('放弃'), { text: '重试', onPress: () => logic.onRetry(), default: true }];
    default:
      return [cancel('取消'), { text: '确定', onPress: () => logic.restoreBackup() }];
  }
}

export function RestoreBackupDialog({ backups, restore, ref }: RestoreBackupDialogProps): React.JSX.Element {
  const alertRef = useRef<CuteAlertHandle | null>(null);
  // The logic is created once and would otherwise hold on to the first render's restore. Through
  // the ref, a restore started later calls the latest one.
  const restoreRef = useRef(restore);
  restoreRef.current = restore;
  // The initializer runs on the first render only, so the phase, choice and timers outlive
  // re-renders.
  const [logic] = useState(
    () =>
      new RestoreDialogLogic({
        // The backup service is looked up only when a restore starts and no restore was passed in.
        restore: (time) => (restoreRef.current ?? ((t: number) => getICloudBackup().restoreBackup(t)))(time),
        show: () => alertRef.current?.show(),
        hide: () => alertRef.current?.hide(),
      }),
  );
  // Sets a plain field and notifies no listener, so it can run during render. The press that
  // follows is thus checked against the list on screen.
  logic.setBackups(backups);
  useEffect(() => () => logic.dispose(), [logic]);
  useImperativeHandle(ref, () => logic, [logic]);
  // subscribe and getState are arrow-function fields: they keep their this when passed bare, and
  // their identity stays the same, so React does not resubscribe on each render.
  const state = useSyncExternalStore(logic.subscribe, logic.getState, logic.getState);

  return (
    <CuteAlert
      ref={alertRef}
      testID="restore-backup-dialog"
      title={TITLES[state.phase]}
      buttons={buttonsOf(state.phase, logic)}
      keepShowing
      btnGrayColor={state.phase === RestorePhase.INIT ? undefined : GRAY_AFTER_INIT}
    >
      <View style={styles.content}>
        <RestorePhaseContent state={state} backups={backups ?? []} onSelect={(time) => logic.selectBackup(time)} />
      </View>
    </CuteAlert>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: CONTENT_MIN_HEIGHT, maxHeight: CONTENT_MAX_HEIGHT, justifyContent: 'center' },
});
