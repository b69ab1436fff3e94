// The page of each tab.
import { placeholderPage } from './tabs/PlaceholderPage';
import type { TabPages } from './tabs/registerTabs';

export function appTabPages(): TabPages {
  return {
    drinking: placeholderPage('沁柚'),
    calendar: placeholderPage('每日统计'),
    me: placeholderPage('我'),
  };
}
