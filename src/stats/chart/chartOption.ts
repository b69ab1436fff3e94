// The option of the statistics line chart, in ECharts' own option format.
import type { TrendEntry } from '../trendsData';
import { TOOLTIP_FORMATTER, type PageFunction } from './pageFunction';

export type ChartPeriod = 7 | 30 | 180;
export const CHART_PERIODS: readonly ChartPeriod[] = [7, 30, 180];

/** An option value: plain data, or a function that runs in the page. */
export type OptionValue = string | number | boolean | null | PageFunction | OptionValue[] | { [key: string]: OptionValue };
export type ChartOption = { [key: string]: OptionValue };

const AXIS_COLOR = '#ADADAD';
const LINE_COLOR = '#FD79B3';
const GRID_TOP = 14;

/** The newest `period` entries (the list is newest first), drawn oldest first; an empty option without a list. */
export function getChartOption(records: readonly TrendEntry[] | null, period: ChartPeriod): ChartOption {
  if (!records) return {};
  const drawn = records.slice(0, period).reverse();
  return {
    xAxis: {
      type: 'category',
      axisLine: { lineStyle: { color: AXIS_COLOR } },
      data: drawn.map((entry) => entry.dateStr),
    },
    yAxis: {
      type: 'value',
      axisLine: { lineStyle: { color: AXIS_COLOR } },
      splitLine: { lineStyle: { color: '#D8D8D8', type: 'dotted' } },
    },
    series: [
      {
        data: drawn.map((entry) => entry.moistureAmount),
        type: 'line',
        smooth: true,
        lineStyle: { normal: { width: 2, color: LINE_COLOR } },
        itemStyle: { color: LINE_COLOR },
      },
    ],
    textStyle: { color: '#44464A', fontSize: 10 },
    // The top value label is centred on the top grid line: half a label's height above
    // it (and a little more) keeps it inside the frame rather than cut at its edge.
    grid: { containLabel: true, bottom: 6, top: GRID_TOP, left: 4, right: 4 },
    backgroundColor: 'transparent',
    tooltip: {
      trigger: 'axis',
      axisPointer: {},
      textStyle: { fontSize: 12 },
      formatter: TOOLTIP_FORMATTER,
    },
  };
}
