// The main route: the tab container, with a header taken from the published tab item.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConsentGate } from '../consent/ConsentGate';
import { TabContainer } from '../tabs/TabContainer';
import type { TabItem } from '../../common/tabs/TabItem';
import { withModalRoutes } from './appNavigation';
import type { MainStackParams } from '../../common/navigation/routes';

type Props = StackScreenProps<MainStackParams, 'Main'>;

export function MainScreen({ navigation, route }: Props): React.JSX.Element {
  const tabItem = route.params?.tabItem as TabItem | undefined;
  // There is no dependency list, so the header options are set again after every render and follow
  // the tab item, before the frame is painted. setOptions merges into the earlier options: a side
  // without a button gets a function returning null, or the previous tab's button would remain.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: tabItem?.name ?? '',
      headerTitleStyle: { color: '#000', fontSize: 17, fontWeight: '600' },
      headerLeft: tabItem?.headerLeft ? () => tabItem.headerLeft : () => null,
      headerRight: tabItem?.headerRight ? () => tabItem.headerRight : () => null,
    });
  });
  // Kept for as long as navigation is the same object, so a render caused by a new tab item does
  // not hand TabContainer a new navigation prop.
  const pageNavigation = useMemo(() => withModalRoutes(navigation), [navigation]);
  return (
    <View style={styles.fill}>
      <TabContainer navigation={pageNavigation} />
      <ConsentGate navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
