// The page of the 每日统计 tab. Its logic starts reading the stores as soon as the
// tab is opened, while the view with its calendar library loads beside it (or is already
// here: its code is among what loads in the idle moments after start).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyComponent } from '../common/lazy/lazyComponent';
import type { TabPageProps } from '../common/tabs/TabItem';
import type { TrendsScreenProps } from './TrendsScreen';
import type { TrendsDeps } from './trendsPorts';
import { useTrends } from './useTrends';

const TrendsScreen = lazyComponent<'default', TrendsScreenProps>(() => import('./TrendsScreen'), 'default', { fallback: <Waiting /> });

export type TrendsProps = TabPageProps & { deps?: Partial<TrendsDeps> };

export function Trends({ tabItem, navigation, deps }: TrendsProps): React.JSX.Element {
  const { controller } = useTrends(navigation, deps);
  return <TrendsScreen controller={controller} tabItem={tabItem} />;
}

function Waiting(): React.JSX.Element {
  return <View style={styles.waiting} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#F5F6F8' },
});
