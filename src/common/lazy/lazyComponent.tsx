// A component whose code (and the libraries only it uses) loads when it is first drawn,
// or before that in the idle moments after start (preloadAll).
import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { preloadable } from './preloadable';

type ComponentModule<K extends string> = { [key in K]: React.ComponentType<never> };

const PAGE = <WaitingPage />;

export type LazyOptions = {
  /** Stands in while the code loads: a white page by default; null for a layer drawn over others, which must take no room. */
  fallback?: React.ReactNode;
  /** Its turn among the preloads (preloadable). */
  preload?: 'soon' | 'later';
};

/** The component `name` of the module that `load` brings. */
export function lazyComponent<K extends string, P extends object = object>(
  load: () => Promise<ComponentModule<K>>,
  name: K,
  { fallback = PAGE, preload = 'soon' }: LazyOptions = {},
): React.ComponentType<P> {
  const code = preloadable(() => load().then((module) => ({ default: module[name] as unknown as React.ComponentType<P> })), preload);
  const Lazy = React.lazy(code.load);
  function LazyComponent(props: P): React.JSX.Element {
    // Code already here is drawn at once: through Suspense even a loaded component would wait
    // for a second pass, and React holds back what a fallback stood in for by up to 300 ms.
    // Chosen once per mount: switching later would build the component anew and lose its state.
    const [Loaded] = useState(() => code.loaded()?.default ?? null);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `lazy(${name})`;
  return LazyComponent;
}

function WaitingPage(): React.JSX.Element {
  return <View style={styles.waiting} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#FFFFFF' },
});
