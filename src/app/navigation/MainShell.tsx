// The main screen: the header, the tab container and the consent gate, drawn without
// the navigator. The layer of pushed screens is laid over it from the first push on;
// while a screen slides in, the main screen slides aside under it as a stack's lower card
// does. The add-drink screen is presented above both.
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ConsentGate } from '../consent/ConsentGate';
import { TabContainer } from '../tabs/TabContainer';
import { TabItem } from '../../common/tabs/TabItem';
import { whenPreloaded } from '../../common/lazy/preloadable';
import { startBackEntries } from './backEntry';
import { NavigatorLayer } from './NavigatorLayer';
import { PresentedLayer } from './PresentedLayer';
import { ShellHeader } from './ShellHeader';
import { ShellNavigation, type ShellMotion } from './ShellNavigation';
import { TapGuard } from './TapGuard';

export type MainShellProps = {
  /** Tests hand in their own navigation. */
  shell?: ShellNavigation;
};

export function MainShell({ shell: given }: MainShellProps): React.JSX.Element {
  const [shell] = useState(() => given ?? new ShellNavigation());
  const header = useSyncExternalStore(shell.header.subscribe, shell.header.getSnapshot);
  const isNavigatorWanted = useSyncExternalStore(shell.navigatorWanted.subscribe, shell.navigatorWanted.getSnapshot);
  const motion = useSyncExternalStore(shell.motion.subscribe, shell.motion.getSnapshot);
  const isCovered = useSyncExternalStore(shell.covered.subscribe, shell.covered.getSnapshot);
  // The navigator's layer is see-through but takes touches: it lies in front only while it draws a card.
  const isInFront = motion === null;
  const aside = useMemo(() => slideAside(motion), [motion]);
  // After the children's effects, so that the consent gate hears the first focus.
  useEffect(() => shell.start(), [shell]);
  // In the browser, before any screen opens (none opens in the first effects).
  useEffect(startBackEntries, []);
  // Once the later screens' code is in, the navigator is mounted out of sight.
  useEffect(() => whenPreloaded(() => shell.prepareNavigator()), [shell]);
  const item = header.item instanceof TabItem ? header.item : undefined;
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[styles.fill, isInFront && styles.front, aside]}
        aria-hidden={isCovered}
        importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
      >
        <ShellHeader title={item?.name ?? ''} left={item?.headerLeft} right={item?.headerRight} />
        <View style={styles.fill}>
          <TabContainer navigation={shell} />
          <ConsentGate navigation={shell} />
        </View>
      </Animated.View>
      {isNavigatorWanted ? <NavigatorLayer shell={shell} /> : null}
      <PresentedLayer shell={shell} />
      <TapGuard guard={shell.transitions} />
    </View>
  );
}

/** Where the main screen rests. Animated leaves the last value it drew on a view whose style loses its animation, so the style keeps one. */
const AT_REST = new Animated.Value(0);

/** A third of the width to the left as the pushed screen comes in (as the stack moves its lower card). */
function slideAside(motion: ShellMotion): object {
  const progress = motion?.progress ?? AT_REST;
  const width = motion?.width ?? 0;
  return { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width * -0.3], extrapolate: 'clamp' }) }] };
}

const styles = StyleSheet.create({ fill: { flex: 1 }, front: { zIndex: 1 } });
