// The restore dialog as the Me page holds it: given the backup times, opened by the
// "数据恢复" entry.
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { InformationDialog, type InformationDialogHandle } from '../../common/dialogs';
import type { RestoreDialogHandle } from './useMeScreen';

export type MeRestoreDialogProps = { backups: readonly number[] | null; ref?: Ref<RestoreDialogHandle> };

export function MeRestoreDialog({ backups, ref }: MeRestoreDialogProps): React.JSX.Element {
  const dialog = useRef<InformationDialogHandle>(null);
  useImperativeHandle(ref, () => ({ show: () => dialog.current?.show('数据恢复', backups && backups.length > 0 ? `存在${backups.length}个备份` : '还没有备份数据') }), [backups]);
  return <InformationDialog ref={dialog} />;
}
