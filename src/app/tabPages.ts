// The page of each tab.
import { DrinkingScreen } from '../drinking/screen/DrinkingScreen';
import { lazyRoute } from './navigation/lazyRoute';
import type { TabPageProps } from '../common/tabs/TabItem';
import type { TabPages } from './tabs/registerTabs';

// The 每日统计 and 我 tabs' code loads after the start, in idle moments (or at their first
// opening). Built once: a page made anew on each call would load and mount again.
const CALENDAR_PAGE = lazyRoute<'Trends', TabPageProps>(() => import('../stats/Trends'), 'Trends');
const ME_PAGE = lazyRoute<'MeScreen', TabPageProps>(() => import('../me/screen/MeScreen'), 'MeScreen');

export function appTabPages(): TabPages {
  return {
    drinking: DrinkingScreen,
    calendar: CALENDAR_PAGE,
    me: ME_PAGE,
  };
}
