// The three tabs, in order, first selected, and the action run once the container
// is mounted: hide the splash, then ask whether the Me tab shows the rating dot, and
// a moment later load the later screens' code in idle moments and build the 我 tab's
// page out of sight (a first tap then finds them here).
import type React from 'react';
import { log } from '../../common/log';
import { getPraiseChecker } from '../../me/PraiseChecker';
import { platformService } from '../../platform/registry';
import { whenPreloaded } from '../../common/lazy/preloadable';
import { preloadLazyRoutes } from '../navigation/lazyRoute';
import { TabContainer } from './TabContainer';
import { TabIcons } from './TabIcons';
import type { TabPageProps } from '../../common/tabs/TabItem';

export type TabPages = {
  drinking: React.ComponentType<TabPageProps>;
  calendar: React.ComponentType<TabPageProps>;
  me: React.ComponentType<TabPageProps>;
};

/** Once the first screen is up, the later screens' code loads in idle moments. */
const PRELOAD_AFTER_MS = 500;

export function onPageLoaded(): void {
  platformService('splash').hide();
  setTimeout(() => void preloadLazyRoutes(), PRELOAD_AFTER_MS);
  // Once the code is here, the 我 tab's page is built out of sight. (The statistics page,
  // with its calendar and list of every day, would hold several times the memory of the
  // rest of the app for a tab that loads fast enough at its first opening.)
  whenPreloaded(() => TabContainer.getInstance()?.buildHiddenPage('me'));
  try {
    getPraiseChecker().shouldPraise((shouldPraise) => {
      if (shouldPraise) TabContainer.setBadge('me', 0);
    });
  } catch (error) {
    log.warn('shouldPraise error', error);
  }
}

export function registerTabs(pages: TabPages): void {
  TabContainer.regist(
    [
      { key: 'drinking', page: pages.drinking, name: '沁柚', icon: TabIcons.drinking, iconSelected: TabIcons.drinkingSelected },
      { key: 'calendar', page: pages.calendar, name: '每日统计', icon: TabIcons.calendar, iconSelected: TabIcons.calendarSelected },
      { key: 'me', page: pages.me, name: '我', icon: TabIcons.me, iconSelected: TabIcons.meSelected },
    ],
    0,
    onPageLoaded,
  );
}
