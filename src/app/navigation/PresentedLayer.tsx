// The screen presented over the whole app (the add-drink screen): it slides up from the
// bottom with a header of the main screen's kind, whose title and side buttons the screen
// sets, and slides back down when it closes. It reports its slides to the shell's
// transition guard, which holds taps off meanwhile; a phone's back button closes it.
import React, { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { PlatformUtil } from '../../common/PlatformUtil';
import type { PresentedScreenNavigation, PresentedScreenOptions } from '../../common/navigation/routes';
import { useCardSlide } from './cardSlide';
import { PRESENTED_SCREENS, type PresentedScreen } from './presentedScreens';
import { Rehearsal } from './Rehearsal';
import { ShellHeader } from './ShellHeader';
import type { PresentedRoute, ShellNavigation } from './ShellNavigation';

type Screens = Record<PresentedRoute['name'], PresentedScreen>;

export type PresentedLayerProps = {
  shell: ShellNavigation;
  /** Tests hand in screens of their own. */
  screens?: Screens;
};

export function PresentedLayer({ shell, screens = PRESENTED_SCREENS }: PresentedLayerProps): React.JSX.Element | null {
  const shown = useSyncExternalStore(shell.presented.subscribe, shell.presented.getSnapshot);
  return (
    <>
      <Rehearsal isCalledOff={shown !== null}>
        <PresentedCard shell={shell} shown={REHEARSED} screen={screens[REHEARSED.name]} isRehearsal />
      </Rehearsal>
      {shown ? <PresentedCard key={shown.key} shell={shell} shown={shown} screen={screens[shown.name]} /> : null}
    </>
  );
}

/** The add-drink screen, drawn once out of sight before its first opening (Rehearsal). */
const REHEARSED: PresentedRoute = { key: -1, name: 'SelectDrinking', params: undefined, isClosing: false };

type PresentedCardProps = {
  shell: ShellNavigation;
  shown: PresentedRoute;
  screen: PresentedScreen;
  /** Drawn out of sight before the first opening: not a presented screen, so not marked as one. */
  isRehearsal?: boolean;
};

function PresentedCard({ shell, shown, screen, isRehearsal = false }: PresentedCardProps): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(PlatformUtil.height);
  const [options, setOptions] = useState<PresentedScreenOptions>({});
  const { key, isClosing } = shown;

  const navigation = useMemo<PresentedScreenNavigation>(
    () => ({
      goBack: () => shell.dismissPresented(key),
      setOptions: (next) => setOptions((current) => ({ ...current, ...next })),
    }),
    [shell, key],
  );

  useCardSlide({
    guard: shell.transitions,
    transition: `presented:${key}`,
    progress,
    isClosing,
    onGone: () => shell.removePresented(key),
    goBack: navigation.goBack,
  });

  const translateY = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), [progress, height]);
  const onLayout = (event: LayoutChangeEvent): void => setHeight(event.nativeEvent.layout.height);

  const Screen = screen.component;
  // The screen's header options live here: setting them draws the header again, not the screen.
  const params = shown.params;
  const body = useMemo(() => <Screen route={{ params }} navigation={navigation} />, [Screen, params, navigation]);
  return (
    <View style={styles.layer} pointerEvents="box-none" onLayout={onLayout}>
      <Animated.View
        testID={isRehearsal ? undefined : 'presented-screen'}
        style={[styles.card, { transform: [{ translateY }] }]}
        pointerEvents={isClosing ? 'none' : 'auto'}
      >
        <ShellHeader title={options.headerTitle ?? screen.title} left={options.headerLeft?.()} right={options.headerRight?.()} />
        <View style={styles.body}>
          {body}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the main screen even while that lies in front of the navigator's layer.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
  body: { flex: 1 },
});
