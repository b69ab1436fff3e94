// The root of the app in every window: the app itself while this window holds
// the database, the message that it is open elsewhere otherwise.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DeskControls } from '../../platform/desk/types';
import { PhoneFrame } from '../PhoneFrame';
import type { DatabaseHold } from './DatabaseHold';
import { lazyComponent } from '../../common/lazy/lazyComponent';

// Only a second window of the app shows it: its code loads then.
const OtherWindowScreen = lazyComponent<'OtherWindowScreen', { isSwitching: boolean; onUseHere: () => void }>(() => import('./OtherWindowScreen'), 'OtherWindowScreen', { preload: 'later' });

type Props = { hold: DatabaseHold; desk: DeskControls | null; children: React.ReactNode };

export function TabGate({ hold, desk, children }: Props): React.JSX.Element {
  const { phase } = useSyncExternalStore(hold.subscribe, hold.getSnapshot);
  if (phase === 'held') return <>{children}</>;
  if (phase === 'waiting') return <View style={styles.fill} />;
  return (
    <PhoneFrame desk={desk}>
      <OtherWindowScreen isSwitching={phase === 'switching'} onUseHere={hold.useHere} />
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
