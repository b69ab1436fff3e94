// The page of each tab.
import { DrinkingScreen } from '../drinking/screen/DrinkingScreen';
import { Trends } from '../stats/Trends';
import { placeholderPage } from './tabs/PlaceholderPage';
import type { TabPages } from './tabs/registerTabs';

export function appTabPages(): TabPages {
  return {
    drinking: DrinkingScreen,
    calendar: Trends,
    me: placeholderPage('我'),
  };
}
