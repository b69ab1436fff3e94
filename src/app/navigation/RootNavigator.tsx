// The stack navigator of the screens pushed over the main screen. The main screen is drawn
// under the navigator; its route here is an empty, see-through card that tells it which
// cards are drawn above and how they move. (The add-drink screen is not in it: the main
// screen presents that one itself.)
import { createStackNavigator, TransitionPresets, useCardAnimation, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useContext, useEffect, useMemo } from 'react';
import { PlatformUtil } from '../../common/PlatformUtil';
import { BackChevron } from './BackChevron';
import { ShellContext } from './shellContext';
import { MAIN_ROUTE_SCREENS } from './routeScreens';
import type { MainStackParams } from '../../common/navigation/routes';

const MainStack = createStackNavigator<MainStackParams>();

const baseOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
  headerTitleAlign: 'center',
  headerBackTitle: '返回',
  headerBackAccessibilityLabel: '返回',
  headerTintColor: '#333',
  headerTitleStyle: { fontSize: 17, fontWeight: '600', color: '#000' },
  headerStyle: { backgroundColor: '#fff' },
  cardStyle: { backgroundColor: '#fff' },
};

/**
 * The iOS edition labels its back buttons "返回" beside the arrow, as an iPhone does (the
 * navigator would only do so on a real iPhone); the Android edition keeps the arrow alone.
 */
function stackOptions(): StackNavigationOptions {
  if (!PlatformUtil.isIOS) return { ...baseOptions, headerBackButtonDisplayMode: 'minimal' };
  return { ...baseOptions, headerBackButtonDisplayMode: 'default', headerBackImage: BackChevron };
}

type TransitionEvent = { target?: string };

/** The navigator tells the main screen's navigation when one of its screens starts and ends a slide. */
function useTransitionListeners(): { transitionStart(event: TransitionEvent): void; transitionEnd(event: TransitionEvent): void } {
  const shell = useContext(ShellContext);
  return useMemo(
    () => ({
      transitionStart: (event: TransitionEvent) => {
        if (event.target !== undefined) shell?.transitions.start(event.target);
      },
      transitionEnd: (event: TransitionEvent) => {
        if (event.target !== undefined) shell?.transitions.end(event.target);
      },
    }),
    [shell],
  );
}

/** Nothing to see: the main screen lies under the navigator and slides aside with this card. */
const SEE_THROUGH: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
};

/** The main route: reports the card drawn above it (opening, shown or closing) to the main screen. */
function MainUnderlay(): null {
  const shell = useContext(ShellContext);
  const { next, layouts } = useCardAnimation();
  const width = layouts.screen.width;
  useEffect(() => {
    shell?.motion.replace(next ? { progress: next.progress, width } : null);
  }, [shell, next, width]);
  useEffect(() => () => shell?.motion.replace(null), [shell]);
  return null;
}

export function RootNavigator(): React.JSX.Element {
  const transitionListeners = useTransitionListeners();
  return (
    <MainStack.Navigator initialRouteName="Main" screenOptions={stackOptions()} screenListeners={transitionListeners}>
      <MainStack.Screen name="Main" component={MainUnderlay} options={SEE_THROUGH} />
      {(Object.keys(MAIN_ROUTE_SCREENS) as (keyof typeof MAIN_ROUTE_SCREENS)[]).map((name) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={MAIN_ROUTE_SCREENS[name].component}
          options={{ title: MAIN_ROUTE_SCREENS[name].title }}
        />
      ))}
    </MainStack.Navigator>
  );
}
