// The page of each tab.
import { DrinkingScreen } from '../drinking/screen/DrinkingScreen';
import { Trends } from '../stats/Trends';
import { lazyRoute } from './navigation/lazyRoute';
import type { TabPageProps } from '../common/tabs/TabItem';
import type { TabPages } from './tabs/registerTabs';

// The 我 tab's code loads after the start, in idle moments (or at its first opening).
// Built once: a page made anew on each call would load and mount again.
const ME_PAGE = lazyRoute<'MeScreen', TabPageProps>(() => import('../me/screen/MeScreen'), 'MeScreen');

export function appTabPages(): TabPages {
  return {
    drinking: DrinkingScreen,
    calendar: Trends,
    me: ME_PAGE,
  };
}
