// The root navigator in modal presentation, holding the main stack (the screens pushed
// over the main screen) and the modal stack (the add-drink screen, which slides up over
// everything). The main screen is drawn under the navigator; its route here is an empty,
// see-through card that tells it which cards are drawn above and how they move.
import { createStackNavigator, TransitionPresets, useCardAnimation, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useContext, useEffect, useMemo } from 'react';
import { PlatformUtil } from '../../common/PlatformUtil';
import { BackChevron } from './BackChevron';
import { ShellContext } from './shellContext';
import { MAIN_ROUTE_SCREENS, SELECT_DRINKING_SCREEN } from './routeScreens';
import type { MainStackParams, ModalStackParams } from '../../common/navigation/routes';

type RootParams = { MainRouter: undefined; ModalRouter: undefined };

const Root = createStackNavigator<RootParams>();
const MainStack = createStackNavigator<MainStackParams>();
const ModalStack = createStackNavigator<ModalStackParams>();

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

/** Every navigator tells the main screen's navigation when one of its screens starts and ends a slide. */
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

function MainRouter(): React.JSX.Element {
  // The modal stack's card, while it is drawn above this one.
  const shell = useContext(ShellContext);
  const isModalDrawn = useCardAnimation().next !== undefined;
  const transitionListeners = useTransitionListeners();
  useEffect(() => {
    shell?.modalDrawn.replace(isModalDrawn);
  }, [shell, isModalDrawn]);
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

function ModalRouter(): React.JSX.Element {
  const transitionListeners = useTransitionListeners();
  return (
    <ModalStack.Navigator screenOptions={{ ...stackOptions(), animation: 'slide_from_bottom' }} screenListeners={transitionListeners}>
      <ModalStack.Screen
        name="SelectDrinking"
        component={SELECT_DRINKING_SCREEN.component}
        options={{ title: SELECT_DRINKING_SCREEN.title }}
      />
    </ModalStack.Navigator>
  );
}

export function RootNavigator(): React.JSX.Element {
  const transitionListeners = useTransitionListeners();
  return (
    <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }} screenListeners={transitionListeners}>
      <Root.Screen name="MainRouter" component={MainRouter} options={SEE_THROUGH} />
      <Root.Screen
        name="ModalRouter"
        component={ModalRouter}
        options={{ ...TransitionPresets.ModalSlideFromBottomIOS, animation: 'slide_from_bottom' }}
      />
    </Root.Navigator>
  );
}
