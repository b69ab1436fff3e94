// Builds the statistics page's logic once for the page and mounts it for as long
// as the page exists.
import { mountWithScreen, useControllerState } from '../common/useControllerState';
import { createTrendsController } from './createTrendsController';
import type { TrendsController, TrendsState } from './TrendsController';
import type { TrendsDeps, TrendsNavigation } from './trendsPorts';

export function useTrends(navigation: TrendsNavigation, overrides?: Partial<TrendsDeps>): { controller: TrendsController; state: TrendsState } {
  return useControllerState<TrendsState, TrendsController>(() => createTrendsController(navigation, overrides), mountWithScreen);
}
