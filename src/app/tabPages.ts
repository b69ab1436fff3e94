// The page of each tab.
import { DrinkingScreen } from '../drinking/screen/DrinkingScreen';
import { TrendsTab } from '../stats/TrendsTab';
import { placeholderPage } from './tabs/PlaceholderPage';
import type { TabPages } from './tabs/registerTabs';

export function appTabPages(): TabPages {
  return {
    drinking: DrinkingScreen,
    calendar: TrendsTab,
    me: placeholderPage('我'),
  };
}
