// Code that the first start does not need: loaded on first use, or earlier, one piece
// per idle moment once the app is up (preloadAll), so that a first tap finds it here.

import { inIdleMoment } from '../idleMoment';

/** What preloadAll() loads, in order: first what a first tap may open, then the rest. */
const loaders: { soon: (() => Promise<unknown>)[]; later: (() => Promise<unknown>)[] } = { soon: [], later: [] };

export type Preloadable<T> = {
  /** Runs the load once and keeps its answer; a failed load (the server gone before the files were kept) is tried again. */
  load(): Promise<T>;
  /** The answer, once a load has brought it; null before. */
  loaded(): T | null;
  /** Calls `listener` with the answer when a load (whoever started it) brings it; answers the unsubscribe. */
  whenLoaded(listener: (value: T) => void): () => void;
};

/**
 * `load` as one of the things preloadAll() loads: `soon` (screens a tap opens) before
 * `later` (layers that only a rarer event brings up, which can wait their turn).
 */
export function preloadable<T>(load: () => Promise<T>, when: 'soon' | 'later' = 'soon'): Preloadable<T> {
  let loading: Promise<T> | null = null;
  let answer: T | null = null;
  const listeners = new Set<(value: T) => void>();
  const loadOnce = (): Promise<T> => {
    loading ??= load().then(
      (value) => {
        answer = value;
        for (const listener of [...listeners]) listener(value);
        listeners.clear();
        return value;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  loaders[when].push(loadOnce);
  const whenLoaded = (listener: (value: T) => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { load: loadOnce, loaded: () => answer, whenLoaded };
}

export type IdleScheduler = (work: () => void) => void;

/** Runs `work` in the browser's next idle moment (at most 2 s away), or soon where there are none. */
export const whenIdle: IdleScheduler = (work) => {
  inIdleMoment(work, 2000);
};

const afterPreloads = new Set<() => void>();
let hasPreloaded = false;

/** Runs `listener` once preloadAll() has gone through everything (at once if it has); answers the unsubscribe. */
export function whenPreloaded(listener: () => void): () => void {
  if (hasPreloaded) {
    listener();
    return () => undefined;
  }
  afterPreloads.add(listener);
  return () => afterPreloads.delete(listener);
}

function preloadsDone(): void {
  hasPreloaded = true;
  for (const listener of [...afterPreloads]) listener();
  afterPreloads.clear();
}

/**
 * Loads everything made preloadable, one per idle moment; answers when all are in (failures
 * are left to the first use). What code loaded meanwhile makes preloadable is loaded too.
 */
export function preloadAll(schedule: IdleScheduler = whenIdle): Promise<void> {
  const tried = new Set<() => Promise<unknown>>();
  return new Promise((done) => {
    const next = (): void => {
      // Looked up afresh each time: loaded code may have added to either list.
      const load = [...loaders.soon, ...loaders.later].find((loader) => !tried.has(loader));
      if (!load) {
        preloadsDone();
        return done();
      }
      tried.add(load);
      schedule(() => {
        load().then(next, next);
      });
    };
    next();
  });
}
