// The page of each tab.
import { DrinkingScreen } from '../drinking/screen/DrinkingScreen';
import { MeScreen } from '../me/screen/MeScreen';
import { Trends } from '../stats/Trends';
import type { TabPages } from './tabs/registerTabs';

// The 我 tab stays in the first bundle: loaded on demand it took about 400 ms from the
// first tap (start-up bench), over the 100 ms any screen may take.
export function appTabPages(): TabPages {
  return {
    drinking: DrinkingScreen,
    calendar: Trends,
    me: MeScreen,
  };
}
