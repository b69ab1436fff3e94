// A screen whose code (and the libraries only it uses) loads when it is first opened,
// so that the first start carries only what the drinking tab needs. Once the app is up,
// preloadLazyRoutes() fetches them one at a time while the page is idle, so that a
// first tap finds the code there.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenModule<K extends string> = { [key in K]: React.ComponentType<never> };

const loaders: (() => Promise<unknown>)[] = [];

export type LazyRouteOptions = {
  /**
   * Draw a screen whose code is already loaded straight away, without Suspense. For a tab's
   * page: one that suspends when it is shown is held back by React's reveal throttle (about
   * 300 ms). A pushed screen opens sooner through Suspense, whose second pass lets the
   * stack's first frame go out first, so routes leave this off.
   */
  drawPreloaded?: boolean;
};

/**
 * The screen exported as `name` by the module `load` brings, as a route component (or a tab's page):
 * `component: lazyRoute(() => import('../../me/editName/EditNameScreen'), 'EditNameScreen')`.
 * Its module loads once, at its first render or its preload; meanwhile the page stays blank.
 */
/**
 * `load`, run once and kept: a failed load (the server gone before the files were kept) is
 * tried again at the next call. The answer is among what preloadLazyRoutes() loads.
 */
export function preloadable<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const loadOnce = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  loaders.push(loadOnce);
  return loadOnce;
}

export function lazyRoute<K extends string, P extends object = object>(
  load: () => Promise<ScreenModule<K>>,
  name: K,
  options: LazyRouteOptions = {},
): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | null = null;
  const loadOnce = preloadable(() =>
    load().then((module) => {
      loaded = module[name] as unknown as React.ComponentType<P>;
      return { default: loaded };
    }),
  );
  const Screen = React.lazy(loadOnce);
  function LazyRouteScreen(props: P): React.JSX.Element {
    if (options.drawPreloaded && loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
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
