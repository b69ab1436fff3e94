// The page of each tab.
import { DrinkingScreen } from '../drinking/screen/DrinkingScreen';
import { MeScreen } from '../me/screen/MeScreen';
import { placeholderPage } from './tabs/PlaceholderPage';
import type { TabPages } from './tabs/registerTabs';

export function appTabPages(): TabPages {
  return {
    drinking: DrinkingScreen,
    calendar: placeholderPage('每日统计'),
    me: MeScreen,
  };
}
