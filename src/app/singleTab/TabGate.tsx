// The root of the app in every window: the app itself while this window holds
// the database, the message that it is open elsewhere otherwise.
import React, { startTransition, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DeskControls } from '../../platform/desk/types';
import { PhoneFrame } from '../PhoneFrame';
import type { DatabaseHold, HoldPhase } from './DatabaseHold';
import { lazyComponent } from '../../common/lazy/lazyComponent';

// Only a second window of the app shows it: its code loads then.
const OtherWindowScreen = lazyComponent<'OtherWindowScreen', { isSwitching: boolean; onUseHere: () => void }>(() => import('./OtherWindowScreen'), 'OtherWindowScreen', { preload: 'later' });

type Props = { hold: DatabaseHold; desk: DeskControls | null; children: React.ReactNode };

export function TabGate({ hold, desk, children }: Props): React.JSX.Element {
  const phase = useHoldPhase(hold);
  if (phase === 'held') return <>{children}</>;
  if (phase === 'waiting') return <View style={styles.fill} />;
  return (
    <PhoneFrame desk={desk}>
      <OtherWindowScreen isSwitching={phase === 'switching'} onUseHere={hold.useHere} />
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });

/**
 * The hold's phase. A change is drawn as a transition: the whole app appears when the hold
 * is granted, and React builds it in short slices instead of one long task. (An external
 * store read with useSyncExternalStore would re-render synchronously, in one piece.)
 */
function useHoldPhase(hold: DatabaseHold): HoldPhase {
  const [phase, setPhase] = useState(() => hold.getSnapshot().phase);
  useLayoutEffect(() => {
    // A change between the first render and this subscription is picked up here.
    setPhase(hold.getSnapshot().phase);
    return hold.subscribe(() => startTransition(() => setPhase(hold.getSnapshot().phase)));
  }, [hold]);
  return phase;
}
