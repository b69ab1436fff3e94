// The view of the 每日统计 tab: the pager of month calendar and line chart over the
// list of every recorded day, the mode switch in the header and the footer that
// explains the colours. Loaded with its calendar when the tab is first opened;
// its logic (Trends) is already reading the stores meanwhile.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PlatformUtil } from '../common/PlatformUtil';
import type { TabItem } from '../common/tabs/TabItem';
import { StatRuleDialog, type StatRuleDialogHandle } from '../common/dialogs';
import { log } from '../common/log';
import { Calendar } from './calendar/Calendar';
import { ECharts } from './chart/ECharts';
import { getCountColor } from './dayColors';
import { StatsPictures } from './statsPictures';
import type { TrendsController } from './TrendsController';
import type { TrendRow } from './trendsData';
import { ModeSwitch } from './view/ModeSwitch';
import { PeriodButtons } from './view/PeriodButtons';
import { ROW_GAP, ROW_HEIGHT, TrendRowView } from './view/TrendRowView';
import { TrendsPager, type TrendsPagerHandle } from './view/TrendsPager';

/**
 * The drawn chart and the blank space that holds its place both take this height, so the period
 * buttons below do not jump when the chart appears.
 */
export const CHART_HEIGHT = 225;
export const EMPTY_TEXT = '小沁柚已经准备好记录喝水信息啦~';
// The chart page (a web page with its own chart library) starts loading once the
// tab has painted its calendar and rows, or at once when the chart is asked for.
const CHART_DEFER_MS = 400;
/**
 * Distance from the top of one row to the top of the next, gap included: row 3 starts 3 strides
 * down. The list computes its offsets from it instead of measuring.
 */
const STRIDE = ROW_HEIGHT + ROW_GAP;

export type TrendsScreenProps = { controller: TrendsController; tabItem: TabItem };

/**
 * All hooks run before the early returns below, because React needs the same hooks in the same
 * order on every render, whether the page is loading, empty or full.
 */
export default function TrendsScreen({ controller, tabItem }: TrendsScreenProps): React.JSX.Element {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const list = useRef<FlatList<TrendRow>>(null);
  const pager = useRef<TrendsPagerHandle>(null);
  const statRule = useRef<StatRuleDialogHandle>(null);
  // False both before the first read (null) and for an empty list; the returns further down tell
  // the two apart.
  const hasRecords = (state.records?.length ?? 0) > 0;
  const [isChartWanted, setChartWanted] = useState(false);
  useEffect(() => {
    // No timer runs without records, so an empty page does not load the chart by itself. Once set,
    // the flag stays true while the screen is mounted, and later reloads do not start the wait
    // again.
    if (!hasRecords || isChartWanted) return undefined;
    const timer = setTimeout(() => setChartWanted(true), CHART_DEFER_MS);
    return () => clearTimeout(timer);
  }, [hasRecords, isChartWanted]);
  // Choosing the chart mode shows the chart without waiting for the timer.
  const isChartShown = isChartWanted || state.selectedMode === 1;

  // Hands the controller its way to move the view. The refs are read at call time, so the ports
  // can be set while the loading view is still up; a call made before the list or pager exists
  // does nothing.
  useEffect(() => {
    controller.setViewPorts({
      // The index is found in the controller's records, and fits here because the rows are mapped
      // from them one to one in the same order.
      scrollListToIndex: (index) => list.current?.scrollToIndex({ index, viewPosition: 0, animated: true }),
      scrollPagerTo: (page) => pager.current?.scrollToPage(page),
    });
    tabItem.setHeaderRight(<ModeSwitch controller={controller} />);
  }, [controller, tabItem]);

  const showHelp = (): void => {
    try {
      statRule.current?.show();
    } catch (error) {
      log.info('showHelp error', error);
    }
  };

  const dialog = <StatRuleDialog ref={statRule} countColorFunc={getCountColor} />;
  // Until the first read has come there is nothing to say yet.
  if (!state.records) return <View style={styles.page} testID="trends-loading" />;
  // The empty text is centred in a box of 60% of the height, rounded down: 801 gives 480.
  if (!hasRecords) {
    return (
      <ScrollView style={styles.page} testID="trends-empty">
        <View style={[styles.emptyBox, { height: Math.floor(PlatformUtil.height * 0.6) }]}>
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
        {dialog}
      </ScrollView>
    );
  }

  // The order matters: the page index doubles as the mode, 0 for the calendar and 1 for the chart.
  const pages = [
    <Calendar key="calendar" markedDates={state.markedDates} onDayPress={(key) => controller.scrollDateListByDate(key)} />,
    <View key="chart">
      {isChartShown ? <ECharts option={state.chartOption} height={CHART_HEIGHT} onPress={controller.onEchartClick} /> : <View style={styles.chartSpace} />}
      <PeriodButtons period={state.chartPeriod} onSelect={(period) => controller.setChartPeriod(period)} />
    </View>,
  ];

  // A settled swipe reports its page without asking for a pager move, so it updates the mode and
  // does not scroll the pager a second time.
  return (
    <View style={styles.page} testID="trends">
      <TrendsPager ref={pager} pages={pages} onPageSettled={(page) => controller.selectCalendarOrChart(page)} />
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={state.rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <TrendRowView row={item} onPress={(row) => controller._showDetail(row)} />}
        ItemSeparatorComponent={Gap}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: STRIDE * index, index })}
        ListFooterComponent={state.rows.length > 0 ? <Footer onPress={showHelp} /> : <View style={styles.emptyFooter} />}
        showsVerticalScrollIndicator={false}
        initialNumToRender={7}
        windowSize={7}
        testID="trends-list"
      />
      {dialog}
    </View>
  );
}

/**
 * Its height must stay the gap counted in the stride, or jumps to a day would land off the row,
 * further off the lower the row.
 */
function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

function Footer({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.footer}>
      <Image source={StatsPictures.info} style={styles.infoIcon} />
      <Text style={styles.footerText}>统计结果说明</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#677179' },
  list: { flex: 1, backgroundColor: '#F5F6F8' },
  listContent: { paddingTop: 13 },
  gap: { height: ROW_GAP },
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: 14, height: 14, marginRight: 5 },
  footerText: { fontSize: 12, color: '#677179' },
  emptyFooter: { height: 20 },
  chartSpace: { height: CHART_HEIGHT },
});
