// The root navigator in modal presentation, holding the main stack (the tab
// container and the screens pushed over it) and the modal stack (the add-drink
// screen, which slides up over everything).
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { PlatformUtil } from '../../common/PlatformUtil';
import { BackChevron } from './BackChevron';
import { MainScreen } from './MainScreen';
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

function MainRouter(): React.JSX.Element {
  return (
    <MainStack.Navigator initialRouteName="Main" screenOptions={stackOptions()}>
      <MainStack.Screen name="Main" component={MainScreen} />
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
  return (
    <ModalStack.Navigator screenOptions={{ ...stackOptions(), animation: 'slide_from_bottom' }}>
      <ModalStack.Screen
        name="SelectDrinking"
        component={SELECT_DRINKING_SCREEN.component}
        options={{ title: SELECT_DRINKING_SCREEN.title }}
      />
    </ModalStack.Navigator>
  );
}

export function RootNavigator(): React.JSX.Element {
  return (
    <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Root.Screen name="MainRouter" component={MainRouter} />
      <Root.Screen
        name="ModalRouter"
        component={ModalRouter}
        options={{ ...TransitionPresets.ModalSlideFromBottomIOS, animation: 'slide_from_bottom' }}
      />
    </Root.Navigator>
  );
}
