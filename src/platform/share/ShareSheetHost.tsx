// Where the emulated phone's share sheet appears: over the app while a share waits for
// the user. Mount it once inside the OverlayHost. The sheet's code is not needed until
// a share is made: it loads in the idle moments after start, or with the first share.
import React, { useSyncExternalStore } from 'react';
import { lazyComponent } from '../../common/lazy/lazyComponent';
import { sheetOnScreen, type EmulatedShare, type PendingShare } from './device';

const ShareSheet = lazyComponent<'ShareSheet', { sheet: EmulatedShare; pending: PendingShare }>(() => import('./ShareSheet'), 'ShareSheet', { fallback: null, preload: 'later' });

/**
 * Takes the place of `subscribe` when there is no sheet: it registers nothing and hands back an
 * unsubscribe that does nothing. It lives at module level to keep one identity, because
 * useSyncExternalStore subscribes again whenever it is given a different function.
 */
const noSheet = (): (() => void) => () => undefined;
const nothing = (): PendingShare | null => null;

export function ShareSheetHost({ sheet = sheetOnScreen() }: { sheet?: EmulatedShare | null }): React.JSX.Element | null {
  const pending = useSyncExternalStore(sheet?.subscribe ?? noSheet, sheet?.pending ?? nothing, sheet?.pending ?? nothing);
  if (!sheet || !pending) return null;
  return <ShareSheet sheet={sheet} pending={pending} />;
}
