// The 每日统计 tab's page as the first bundle knows it: the statistics page itself,
// with its calendar and chart, loads only when the tab is first opened.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { TabPageProps } from '../app/tabs/TabItem';

const LazyTrends = React.lazy(() => import('./Trends').then((module) => ({ default: module.Trends })));

export function TrendsTab(props: TabPageProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#F5F6F8' }} />}>
      <LazyTrends {...props} />
    </Suspense>
  );
}
