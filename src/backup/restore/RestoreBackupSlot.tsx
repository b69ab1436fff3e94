// Where the restore dialog lives at the root. Its code is not needed for the start: it
// loads in the idle moments after it, or at once when a restore is asked for before
// then; such a request is served as soon as the dialog is there.
import React, { useEffect, useState } from 'react';
import { preloadable } from '../../common/lazy/preloadable';
import { log } from '../../common/log';
import { setRestoreRequestListener } from './openRestoreBackupDialog';

const host = preloadable(() => import('./RestoreBackupHost').then((module) => module.RestoreBackupHost), 'later');

export function RestoreBackupSlot(): React.JSX.Element | null {
  const [Host, setHost] = useState(() => host.loaded());
  useEffect(() => {
    if (Host) return undefined;
    const stopListening = host.whenLoaded((loaded) => setHost(() => loaded));
    setRestoreRequestListener(() => {
      host.load().catch((error: unknown) => log.warn('RestoreBackupSlot: the restore dialog did not load', error));
    });
    return () => {
      stopListening();
      setRestoreRequestListener(null);
    };
  }, [Host]);
  return Host ? <Host /> : null;
}
