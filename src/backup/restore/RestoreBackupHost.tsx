// The app's one restore dialog, drawn at the root on iOS and opened through
// openRestoreBackupDialog. Each opening lists the backups afresh.
import React, { useEffect, useRef } from 'react';
import { PlatformUtil } from '../../common/PlatformUtil';
import { setRestoreDialogOpener } from './openRestoreBackupDialog';
import { RestoreBackupDialog, type RestoreBackupDialogHandle } from './RestoreBackupDialog';
import { useBackupTimestamps } from './useBackupTimestamps';

export function RestoreBackupHost(): React.JSX.Element | null {
  const isIOS = PlatformUtil.isIOS;
  const dialogRef = useRef<RestoreBackupDialogHandle | null>(null);
  const { backups, refresh } = useBackupTimestamps(isIOS);

  useEffect(() => {
    if (!isIOS) return undefined;
    setRestoreDialogOpener(() => {
      dialogRef.current?.show();
      void refresh();
    });
    return () => setRestoreDialogOpener(null);
  }, [isIOS, refresh]);

  return isIOS ? <RestoreBackupDialog ref={dialogRef} backups={backups} /> : null;
}
