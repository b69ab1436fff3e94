// The line chart: the packaged chart page in the platform's web view, drawn by the
// script built from the option. A new option object reloads the page (the same
// object again does not); every text the page posts reaches `onPress` parsed.
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlatformUtil } from '../../common/PlatformUtil';
import { PageWebView, type WebViewHandle } from '../../common/PageWebView';
import type { ChartOption } from './chartOption';
import { buildChartScript, DEFAULT_CHART_HEIGHT } from './chartScript';
import { PageFunction } from './pageFunction';
import { parsePageMessage, type ChartPageMessage } from './pageMessages';

export const CHART_PAGE = 'echarts-tpl-line.html';

export type EChartsProps = {
  option: ChartOption;
  height?: number;
  width?: number;
  backgroundColor?: string;
  onPress?: (message: ChartPageMessage) => void;
  testID?: string;
};

export type EChartsHandle = {
  /** Applies an option over the drawn chart; functions cannot travel this way and are left out. */
  setNewOption(option: ChartOption): void;
};

export const ECharts = forwardRef<EChartsHandle, EChartsProps>(function ECharts(props, ref) {
  const { option, height = DEFAULT_CHART_HEIGHT, width, backgroundColor = 'transparent', testID = 'echarts' } = props;
  const view = useRef<WebViewHandle>(null);
  const onPress = useRef(props.onPress);
  onPress.current = props.onPress;

  // One load of the page per option object: the key changes exactly when the object does.
  const load = useRef({ option, count: 0 });
  if (load.current.option !== option) load.current = { option, count: load.current.count + 1 };
  // Built from the inputs of the load; a new size alone waits for the next option.
  const script = useMemo(() => buildChartScript({ option, height, width }), [option]);

  useImperativeHandle(ref, () => ({
    setNewOption: (next) => view.current?.postMessage(JSON.stringify(next, (_key, value: unknown) => (value instanceof PageFunction ? undefined : value))),
  }));

  const onMessage = (text: string): void => {
    if (!onPress.current) return;
    const message = parsePageMessage(text);
    if (message) onPress.current(message);
  };

  return (
    <View style={[styles.row, width !== undefined ? { width } : null]} testID={testID}>
      <View style={[styles.holder, { height, backgroundColor }]}>
        <PageWebView
          key={load.current.count}
          ref={view}
          page={CHART_PAGE}
          injectedScript={script}
          onMessage={onMessage}
          scrollEnabled={false}
          scalesPageToFit={PlatformUtil.isAndroid}
          style={[styles.web, { height }]}
          accessibilityLabel="喝水量折线图"
          testID={`${testID}-page`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  holder: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
});
