// A screen whose code (and the libraries only it uses) loads when it is first opened,
// so that the first start carries only what the drinking tab needs. Once the app is up,
// preloadLazyRoutes() fetches them one at a time while the page is idle, so that a
// first tap finds the code there.
import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenModule<K extends string> = { [key in K]: React.ComponentType<never> };

const loaders: (() => Promise<unknown>)[] = [];

export type Preloadable<T> = {
  /** Runs the load once and keeps its answer; a failed load (the server gone before the files were kept) is tried again. */
  load(): Promise<T>;
  /** The answer, once a load has brought it; null before. */
  loaded(): T | null;
};

/** `load` as one of the things preloadLazyRoutes() loads. */
export function preloadable<T>(load: () => Promise<T>): Preloadable<T> {
  let loading: Promise<T> | null = null;
  let answer: T | null = null;
  const loadOnce = (): Promise<T> => {
    loading ??= load().then(
      (value) => {
        answer = value;
        return value;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(loadOnce);
  return { load: loadOnce, loaded: () => answer };
}

export function lazyRoute<K extends string, P extends object = object>(load: () => Promise<ScreenModule<K>>, name: K): React.ComponentType<P> {
  const screen = preloadable(() => load().then((module) => ({ default: module[name] as unknown as React.ComponentType<P> })));
  const Screen = React.lazy(screen.load);
  function LazyRouteScreen(props: P): React.JSX.Element {
    // Code already here is drawn at once: through Suspense even a loaded screen would wait
    // for a second pass, and React holds back what a fallback stood in for by up to 300 ms.
    // Chosen once per mount: switching later would build the screen anew and lose its state.
    const [Loaded] = useState(() => screen.loaded()?.default ?? null);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyRouteScreen.displayName = `lazy(${name})`;
  return LazyRouteScreen;
}

type IdleScheduler = (work: () => void) => void;

/** Runs `work` in the browser's next idle moment (at most 2 s away), or soon where there are none. */
export const whenIdle: IdleScheduler = (work) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(work, { timeout: 2000 });
  else setTimeout(work, 50);
};

/**
 * Loads every lazy screen's code, one per idle moment; answers when all are in (failures are
 * left to the first open). Screens made known by code loaded meanwhile are loaded too.
 */
export function preloadLazyRoutes(schedule: IdleScheduler = whenIdle): Promise<void> {
  let at = 0;
  return new Promise((done) => {
    const next = (): void => {
      const load = loaders[at];
      at += 1;
      if (!load) return done();
      schedule(() => {
        load().then(next, next);
      });
    };
    next();
  });
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#FFFFFF' },
});
