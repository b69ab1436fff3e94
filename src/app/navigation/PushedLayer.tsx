// The screens pushed over the main screen, drawn by the app itself (the browser's stack):
// each slides in from the right under a header with its title, a back button and the
// buttons it sets, while the screen below slides a third aside; back (the header's
// button, a phone's back button, or the screen's own goBack) slides it out again. Slides
// are reported to the shell's transition guard, which holds taps off meanwhile.
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { log } from '../../common/log';
import { PlatformUtil } from '../../common/PlatformUtil';
import type { AppNavigation, PresentedScreenOptions } from '../../common/navigation/routes';
import { BackChevron } from './BackChevron';
import { useCardSlide } from './cardSlide';
import { PushStack, type PushedCard } from './PushStack';
import { Rehearsal } from './Rehearsal';
import { MAIN_ROUTE_SCREENS, type RouteScreen } from './routeScreens';
import { ShellHeader } from './ShellHeader';
import type { ShellNavigation } from './ShellNavigation';

/** What a pushed screen may set of its header (a presented screen's options, or a title); other navigator options are accepted and left alone. */
type PushedScreenOptions = PresentedScreenOptions & { title?: string };

type PushedScreenProps = { navigation: AppNavigation; route: { key: string; name: string; params: object | undefined } };

export type PushedLayerProps = {
  shell: ShellNavigation;
  /** Tests hand in screens of their own. */
  screens?: Record<string, RouteScreen>;
};

export function PushedLayer({ shell, screens = MAIN_ROUTE_SCREENS }: PushedLayerProps): React.JSX.Element {
  const [stack] = useState(() => new PushStack());
  const cards = useSyncExternalStore(stack.cards.subscribe, stack.cards.getSnapshot);
  const [width, setWidth] = useState(PlatformUtil.width);

  useEffect(() => {
    shell.attachNavigator({
      navigate: (name, params) => {
        // A card without a screen would cover the main screen with nothing to go back from.
        if (screens[name]) stack.push(name, params);
        else log.warn('no screen to push for route', name);
      },
    });
    return () => {
      shell.attachNavigator(null);
      shell.transitions.clear();
      shell.motion.replace(null);
    };
  }, [shell, stack, screens]);

  useEffect(() => shell.setCovered(stack.isCovering()), [shell, stack, cards]);

  // The main screen slides aside with the lowest pushed screen.
  const lowest = cards[0]?.progress;
  useEffect(() => {
    shell.motion.replace(lowest ? { progress: lowest, width } : null);
  }, [shell, lowest, width]);

  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  const [rehearsed] = useState(() => rehearsedCard(screens));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout}>
      {rehearsed ? (
        <Rehearsal isCalledOff={cards.length > 0}>
          <PushedCardView shell={shell} stack={stack} card={rehearsed} screen={rehearsed.screen} width={width} above={undefined} isCovered={false} isRehearsal />
        </Rehearsal>
      ) : null}
      {cards.map((card, index) => {
        const above = cards[index + 1];
        const screen = screens[card.name];
        return screen ? (
          <PushedCardView
            key={card.key}
            shell={shell}
            stack={stack}
            card={card}
            screen={screen}
            width={width}
            above={above?.progress}
            isCovered={cards.slice(index + 1).some((later) => !later.isClosing)}
          />
        ) : null;
      })}
    </View>
  );
}

/**
 * The reminder settings, drawn once out of sight before their first opening (Rehearsal): the
 * first start's prompt leads there, as does the 我 tab's first entry.
 */
function rehearsedCard(screens: Record<string, RouteScreen>): (PushedCard & { screen: RouteScreen }) | null {
  const screen = screens.EditNotify;
  return screen ? { key: 'rehearsal', name: 'EditNotify', params: undefined, isClosing: false, progress: new Animated.Value(0), screen } : null;
}

type CardProps = {
  shell: ShellNavigation;
  stack: PushStack;
  card: PushedCard;
  screen: RouteScreen;
  width: number;
  /** The progress of the screen pushed over this one, if any. */
  above: Animated.Value | undefined;
  /** A screen that is not leaving lies over this one (screen readers then skip it). */
  isCovered: boolean;
  /** Drawn out of sight before the first opening: not a pushed screen, so not marked as one. */
  isRehearsal?: boolean;
};

function PushedCardView({ shell, stack, card, screen, width, above, isCovered, isRehearsal = false }: CardProps): React.JSX.Element {
  const { key, isClosing, progress } = card;
  const [options, setOptions] = useState<PushedScreenOptions>({});

  const navigation = useMemo<AppNavigation>(
    () => ({
      navigate: shell.navigate,
      goBack: () => stack.close(key),
      setOptions: (next: object) => setOptions((current) => ({ ...current, ...(next as PushedScreenOptions) })),
      addListener: (type, callback) => stack.addListener(key, type, callback),
      isFocused: () => stack.isFocused(key),
    }),
    [shell, stack, key],
  );
  const route = useMemo(() => ({ key, name: card.name, params: card.params }), [key, card.name, card.params]);

  // After the screen's own effects, so that it hears its first focus.
  useEffect(() => stack.markMounted(key), [stack, key]);

  useCardSlide({ guard: shell.transitions, transition: `pushed:${key}`, progress, isClosing, onGone: () => stack.remove(key), goBack: navigation.goBack, travel: width });

  const transform = useMemo(() => {
    const slideIn = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
    const aside = above ? above.interpolate({ inputRange: [0, 1], outputRange: [0, width * -0.3], extrapolate: 'clamp' }) : 0;
    return [{ translateX: slideIn }, { translateX: aside }];
  }, [progress, above, width]);

  // The route table holds every screen alike; each takes a navigator's screen props.
  const Screen = screen.component as React.ComponentType<PushedScreenProps>;
  // The screen's header options live here: setting them draws the header again, not the screen.
  const body = useMemo(() => <Screen navigation={navigation} route={route} />, [Screen, navigation, route]);
  return (
    <Animated.View
      testID={isRehearsal ? undefined : 'pushed-screen'}
      style={[styles.card, { transform }]}
      pointerEvents={isClosing ? 'none' : 'auto'}
      aria-hidden={isCovered}
      importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
    >
      <ShellHeader
        title={options.headerTitle ?? options.title ?? screen.title}
        left={options.headerLeft ? options.headerLeft() : <BackButton onPress={navigation.goBack} />}
        right={options.headerRight?.()}
      />
      <View style={styles.body}>
        {body}
      </View>
    </Animated.View>
  );
}

/** "返回" beside the thin chevron in the iOS edition, Android's arrow alone in the other. */
function BackButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const isIOS = PlatformUtil.isIOS;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.back, isIOS ? null : styles.backAndroid, { opacity: pressed ? 0.5 : 1 }]}
    >
      {isIOS ? (
        <>
          <BackChevron tintColor="#333" />
          <Text style={styles.backText}>返回</Text>
        </>
      ) : (
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#333" />
        </Svg>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: -1, height: 1 },
  },
  body: { flex: 1 },
  back: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: 8 },
  backAndroid: { paddingHorizontal: 16 },
  backText: { fontSize: 17, color: '#333' },
});
