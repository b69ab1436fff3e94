// The screens the main screen presents over the whole app, with their header titles.
// Their code loads when first opened (or in an idle moment before), as a pushed screen's does.
import type React from 'react';
import { lazyRoute } from './lazyRoute';
import type { PresentedScreenNavigation } from '../../common/navigation/routes';
import type { PresentedRouteName } from './ShellNavigation';

export type PresentedScreenProps = { route: { params?: object }; navigation: PresentedScreenNavigation };

export type PresentedScreen = { title: string; component: React.ComponentType<PresentedScreenProps> };

export const PRESENTED_SCREENS: Record<PresentedRouteName, PresentedScreen> = {
  SelectDrinking: {
    title: '选择品类和饮用量',
    component: lazyRoute<'SelectDrinkingScreen', PresentedScreenProps>(() => import('../../drinking/add/SelectDrinkingScreen'), 'SelectDrinkingScreen'),
  },
};
