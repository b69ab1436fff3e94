// A screen whose code (and the libraries only it uses) loads when it is first opened,
// so that the first start carries only what the drinking tab needs.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenModule<K extends string> = { [key in K]: React.ComponentType<never> };

/**
 * The screen exported as `name` by the module `load` brings, as a route component (or a tab's page):
 * `component: lazyRoute(() => import('../../me/editName/EditNameScreen'), 'EditNameScreen')`.
 * Its module loads at the first render and once only; meanwhile the page stays blank.
 */
export function lazyRoute<K extends string, P extends object = object>(load: () => Promise<ScreenModule<K>>, name: K): React.ComponentType<P> {
  const Screen = React.lazy(() => load().then((module) => ({ default: module[name] as unknown as React.ComponentType<P> })));
  function LazyRouteScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyRouteScreen.displayName = `lazy(${name})`;
  return LazyRouteScreen;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#FFFFFF' },
});
