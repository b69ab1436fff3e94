// The page of each tab.
import { DrinkingScreen } from '../drinking/screen/DrinkingScreen';
import { MeScreen } from '../me/screen/MeScreen';
import { Trends } from '../stats/Trends';
import type { TabPages } from './tabs/registerTabs';

export function appTabPages(): TabPages {
  return {
    drinking: DrinkingScreen,
    calendar: Trends,
    me: MeScreen,
  };
}
