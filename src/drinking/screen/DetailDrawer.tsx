// The right drawer: today's drinks under "今日喝水详情", with a strip at its left
// edge whose arrow closes the drawer. The list is drawn only while the drawer is
// open, and again only when the day's list changes: a day restored from a
// backup may hold thousands of drinks, and the screen must open and take a
// drink without drawing them all each time. The list's code (with the virtualised
// list it is built on) is not needed for the first picture of the tab: it loads in
// the idle moments after start, or when the drawer first opens.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lazyComponent } from '../../common/lazy/lazyComponent';
import type { DrinkTimelineProps } from '../timeline/DrinkTimeline';
import type { DrinkEntryData } from './drinkingPorts';
import { CloseArrow } from './icons/drawerIcons';
import { DRAWER_STRIP_WIDTH } from './LeftDrawerMenu';

const DrinkTimeline = lazyComponent<'DrinkTimeline', DrinkTimelineProps>(() => import('../timeline/DrinkTimeline'), 'DrinkTimeline');

type Props = {
  isOpen: boolean;
  details: readonly DrinkEntryData[];
  onDelete: (time: number, index: number) => void;
  onClose: () => void;
};

export const DetailDrawer = React.memo(function DetailDrawer({ isOpen, details, onDelete, onClose }: Props): React.JSX.Element {
  return (
    <View style={styles.drawer}>
      <Pressable accessibilityRole="button" accessibilityLabel="收起喝水详情" onPress={onClose} style={styles.strip}>
        <CloseArrow pointsTo="right" />
      </Pressable>
      <View style={styles.content}>
        <Text style={styles.title}>今日喝水详情</Text>
        {isOpen ? <DrinkTimeline data={details} onDelete={onDelete} style={styles.list} /> : <View style={styles.list} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  strip: { width: DRAWER_STRIP_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7FBFE' },
  content: { flex: 1, paddingTop: 16 },
  title: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: '#3E4349', marginBottom: 8 },
  list: { flex: 1 },
});
