// Builds the statistics page's logic once for the page and mounts it for as long
// as the page exists.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { createTrendsController } from './createTrendsController';
import type { TrendsController, TrendsState } from './TrendsController';
import type { TrendsDeps, TrendsNavigation } from './trendsPorts';

export function useTrends(navigation: TrendsNavigation, overrides?: Partial<TrendsDeps>): { controller: TrendsController; state: TrendsState } {
  const controllerRef = useRef<TrendsController | null>(null);
  controllerRef.current ??= createTrendsController(navigation, overrides);
  const controller = controllerRef.current;
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return { controller, state };
}
