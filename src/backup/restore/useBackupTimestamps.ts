// The backup times for the restore dialog, oldest first: read again on every
// settings change (a restore changes them all) and whenever the owner asks, for
// example when the dialog opens (the day's backup is written after the change
// that caused it).
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../common/log';
import { getSettings } from '../../storage/Settings';
import { getICloudBackup } from '../ICloudBackup';

export function useBackupTimestamps(isEnabled = true): { backups: number[]; refresh(): Promise<number[]> } {
  const [backups, setBackups] = useState<number[]>([]);
  const isMounted = useRef(true);

  const refresh = useCallback(async (): Promise<number[]> => {
    try {
      const times = await getICloudBackup().getAllBackupTimestamps();
      if (isMounted.current) setBackups(times);
      return times;
    } catch (error) {
      log.warn('RestoreBackupDialog: backups not listed', error);
      return [];
    }
  }, []);

  useEffect(() => {
    isMounted.current = true;
    if (!isEnabled) return undefined;
    const settings = getSettings();
    const onChange = (): void => void refresh();
    settings.registOnDataUpdated(onChange);
    return () => {
      isMounted.current = false;
      settings.unregistOnDataUpdated(onChange);
    };
  }, [isEnabled, refresh]);

  return { backups, refresh };
}
