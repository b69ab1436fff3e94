// The page of the 每日统计 tab. Its logic starts reading the stores as soon as the
// tab is opened, while the view with its calendar library loads beside it.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabPageProps } from '../common/tabs/TabItem';
import type { TrendsDeps } from './trendsPorts';
import { useTrends } from './useTrends';

const TrendsScreen = React.lazy(() => import('./TrendsScreen'));

export type TrendsProps = TabPageProps & { deps?: Partial<TrendsDeps> };

export function Trends({ tabItem, navigation, deps }: TrendsProps): React.JSX.Element {
  const { controller } = useTrends(navigation, deps);
  return (
    <Suspense fallback={<View style={styles.waiting} />}>
      <TrendsScreen controller={controller} tabItem={tabItem} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#F5F6F8' },
});
