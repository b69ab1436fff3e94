import type { DaySummary } from '../../storage/recordTypes';
import { toEntries } from '../trendsData';
import { getChartOption } from './chartOption';
import { TOOLTIP_FORMATTER } from './pageFunction';

const NOW = new Date(2024, 4, 5, 12);

/** `n` recorded days, newest first, ending today; the amount is the day's number (today = n). */
function recordedDays(n: number): DaySummary[] {
  return Array.from({ length: n }, (_, i) => {
    // Day numbers below 1 roll back into earlier months: at i = 5 this is day 0 of May, which is
    // 30 April, so 200 days need no month arithmetic.
    const dateTime = new Date(2024, 4, 5 - i).getTime();
    return { dateTime, target: 1500, drinkCount: 1, moistureAmount: n - i, updatedTime: dateTime };
  });
}

function drawn(days: number, period: 7 | 30 | 180): { categories: unknown; values: unknown } {
  const option = getChartOption(toEntries(recordedDays(days), NOW), period) as {
    xAxis: { data: unknown };
    series: { data: unknown }[];
  };
  return { categories: option.xAxis.data, values: option.series[0].data };
}

describe('the chart option', () => {
  test('without a record list it is empty', () => {
    expect(getChartOption(null, 30)).toEqual({});
  });

  test('3 recorded days at period 30 draw 3 points, oldest first, today as 今天', () => {
    expect(drawn(3, 30)).toEqual({ categories: ['05-03', '05-04', '今天'], values: [1, 2, 3] });
  });

  test('200 recorded days at period 180 draw the 180 newest, oldest at the left', () => {
    const { categories, values } = drawn(200, 180);
    expect((values as number[]).length).toBe(180);
    // The amounts run from 200 down to 1, newest first. The first 180 are 200 to 21, and reversing
    // them puts 21 at index 0 and 200 at index 179.
    expect((values as number[])[0]).toBe(21);
    expect((values as number[])[179]).toBe(200);
    expect((categories as string[])[179]).toBe('今天');
  });

  test('carries the tooltip function that runs in the page', () => {
    const option = getChartOption([], 7) as { tooltip: { formatter: unknown; trigger: string } };
    expect(option.tooltip).toMatchObject({ trigger: 'axis', formatter: TOOLTIP_FORMATTER });
  });
});

describe('the tooltip function', () => {
  type Formatter = (params: unknown) => string;
  let posted: string[];
  beforeEach(() => {
    posted = [];
    (globalThis as { qinyouPage?: unknown }).qinyouPage = { post: (text: string) => posted.push(text) };
  });
  afterEach(() => {
    delete (globalThis as { qinyouPage?: unknown }).qinyouPage;
  });

  test('posts the point under it and shows its amount', () => {
    const format = TOOLTIP_FORMATTER.compile<Formatter>();
    // Only the first point of the list is shown and posted; the second is there to prove that it
    // is ignored.
    expect(format([{ name: '05-03', value: 1800 }, { name: 'x', value: 1 }])).toBe('<b>05-03</b><br/> 喝水量 1800 ml');
    expect(posted.map((text) => JSON.parse(text))).toEqual([{ date: '05-03', value: 1800 }]);
  });

  test.each([
    ['an empty list', [], ''],
    ['a single point, not in a list', { name: '今天', value: 5 }, '<b>今天</b><br/> 喝水量 5 ml'],
  ])('with %s', (_name, params, html) => {
    expect(TOOLTIP_FORMATTER.compile<Formatter>()(params)).toBe(html);
  });

  test('a failure to post leaves the value alone', () => {
    (globalThis as { qinyouPage?: unknown }).qinyouPage = undefined;
    // With no page object to post through, the result is the bare number 1800 instead of the
    // markup.
    expect(TOOLTIP_FORMATTER.compile<Formatter>()([{ name: '05-03', value: 1800 }])).toBe(1800);
  });
});
