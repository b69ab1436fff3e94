/*
 * Proves the written script by running it, not by comparing its text. An option is written as an
 * expression and evaluated back, so data must return unchanged while page functions return
 * callable. The whole injected script then runs against small fakes of the page, the chart and the
 * "main" element, which record what it draws, posts and listens for.
 */
import { buildChartScript } from './chartScript';
import type { ChartOption } from './chartOption';
import { PageFunction, TOOLTIP_FORMATTER } from './pageFunction';
import { writeOptionScript } from './optionScript';

function evaluate(expression: string): Record<string, unknown> {
  // The expression has to begin on the same line as `return`, where a leading `{` reads as an
  // object and not as a block.
  return new Function(`return ${expression};`)() as Record<string, unknown>;
}

describe('writing the option into the script', () => {
  // Texts a restored backup or a label could carry.
  const hostile = ['0"5-03', 'a\\"b', '</script><script>alert(1)</script>', 'line\u2028break', "it's", '~page-function-0~'];
  const option: ChartOption = {
    xAxis: { type: 'category', data: hostile },
    series: [{ data: [1, 2.5, 3], type: 'line' }],
    tooltip: { formatter: TOOLTIP_FORMATTER },
  };

  test('data with quotes, "</script>" and markers arrives as the same texts', () => {
    // The data already holds `~page-function-0~`, so the writer moves on to marker 1 and the
    // formatter's placeholder is `~page-function-1~0`. With marker 0 taken by data, the two could
    // be confused.
    const written = writeOptionScript(option);
    const read = evaluate(written) as { xAxis: { data: string[] }; series: unknown; tooltip: { formatter: unknown } };
    expect(read.xAxis.data).toEqual(hostile);
    expect(read.series).toEqual([{ data: [1, 2.5, 3], type: 'line' }]);
    expect(typeof read.tooltip.formatter).toBe('function');
  });

  test('nothing of the data can end a script element or run', () => {
    const written = writeOptionScript(option);
    expect(written).not.toMatch(/<\/script/i);
    expect(written).not.toContain('<script');
    expect(written).not.toContain('\u2028');
  });

  test('only page functions become code, with their own source', () => {
    const own = new PageFunction('function () { return 42; }');
    // One function used twice is met twice, so it gets placeholders 0 and 1 and its source is
    // written at both places. The `text` value only looks like code and stays quoted, because the
    // writer goes by class and not by content.
    const read = evaluate(writeOptionScript({ a: { f: own, g: own }, text: 'function () { return 1; }' })) as {
      a: { f: () => number; g: () => number };
      text: string;
    };
    expect([read.a.f(), read.a.g()]).toEqual([42, 42]);
    expect(read.text).toBe('function () { return 1; }');
  });

  test('an empty option writes an empty object', () => {
    expect(evaluate(writeOptionScript({}))).toEqual({});
  });
});

describe('the injected script', () => {
  type Chart = { setOption: jest.Mock; on: jest.Mock };
  function runInPage(script: string): { chart: Chart; main: { style: Record<string, string> }; posted: string[]; fromApp: ((text: string) => void)[] } {
    const chart: Chart = { setOption: jest.fn(), on: jest.fn() };
    const main = { style: {} as Record<string, string> };
    const posted: string[] = [];
    const fromApp: ((text: string) => void)[] = [];
    const page = { post: (text: string) => posted.push(text), onMessage: (listener: (text: string) => void) => fromApp.push(listener) };
    const window = { qinyouPage: page, addEventListener: jest.fn() };
    const document = { getElementById: (id: string) => (id === 'main' ? main : null) };
    const echarts = { init: jest.fn(() => chart) };
    // The parameter names stand in for the page's globals, so the script's `window`, `document`
    // and `echarts` are these fakes.
    new Function('window', 'document', 'echarts', script)(window, document, echarts);
    return { chart, main, posted, fromApp };
  }

  test('sizes "main", draws the option, applies posted options and posts clicks without repeats', () => {
    const { chart, main, posted, fromApp } = runInPage(buildChartScript({ option: { series: [{ data: [7] }] }, height: 225 }));
    expect(main.style).toEqual({ height: '225px', width: 'auto' });
    expect(chart.setOption).toHaveBeenCalledWith({ series: [{ data: [7] }] });

    fromApp.forEach((listener) => listener('{"title":{"text":"x"}}'));
    fromApp.forEach((listener) => listener('not json'));
    expect(chart.setOption).toHaveBeenLastCalledWith({ title: { text: 'x' } });
    // One call for the first drawing and one for the title; the unreadable text fails in parsing,
    // before it gets to `setOption`.
    expect(chart.setOption).toHaveBeenCalledTimes(2);

    const shared = { name: 'shared' };
    const params: Record<string, unknown> = { name: '05-03', a: shared, b: shared };
    params.self = params;
    const onClick = chart.on.mock.calls.find(([event]) => event === 'click')?.[1] as (p: unknown) => void;
    onClick(params);
    // `params` itself is noted first and `shared` is written under `a`. At `b` and `self` both
    // objects have been met already, so those keys are dropped, which also keeps the cycle from
    // making JSON.stringify throw.
    expect(JSON.parse(posted[0])).toEqual({ name: '05-03', a: { name: 'shared' } });
  });

  test('without a height the chart is 400 high; a width is given in pixels', () => {
    expect(runInPage(buildChartScript({ option: {}, width: 300 })).main.style).toEqual({ height: '400px', width: '300px' });
  });
});
