// The stack navigator, laid with the main screen from the first push on. Its main route
// is an empty, see-through card: the main screen itself lies under the layer while a
// pushed card is drawn, and above it (taking every touch) while none is.
import { DefaultTheme, NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase, type Theme } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RootNavigator } from './RootNavigator';
import { ShellContext } from './shellContext';
import { isMainCovered, type ShellNavigation } from './ShellNavigation';

// The stacks' own background would hide the main screen; every pushed card has its own.
const SEE_THROUGH_THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

export type StackLayerProps = { shell: ShellNavigation };

export function StackLayer({ shell }: StackLayerProps): React.JSX.Element {
  const ref = useMemo(() => createNavigationContainerRef<ParamListBase>(), []);
  const onReady = useCallback(() => {
    shell.attachNavigator({ navigate: (name, params) => ref.navigate(name, params) });
  }, [ref, shell]);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      shell.setCovered(isMainCovered(state));
    },
    [shell],
  );
  useEffect(
    () => () => {
      shell.attachNavigator(null);
      shell.transitions.clear();
    },
    [shell],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ShellContext.Provider value={shell}>
        <NavigationContainer ref={ref} theme={SEE_THROUGH_THEME} onReady={onReady} onStateChange={onStateChange}>
          <RootNavigator />
        </NavigationContainer>
      </ShellContext.Provider>
    </View>
  );
}
