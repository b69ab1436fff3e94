/*
 * Mounts the chart view over an emulated web view and looks at it from both sides: which page was
 * loaded with which script, and which texts pass between page and app. Each test gets a fresh web
 * view, registered before the render, so the loads and received texts it counts are its own.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { setLogEnabled } from '../../common/log';
import { overridePlatform } from '../../platform/registry';
import { createEmulatedWebView, type EmulatedWebView } from '../../platform/webView/device';
import type { ChartOption } from './chartOption';
import { ECharts, type EChartsHandle } from './ECharts';
import { TOOLTIP_FORMATTER } from './pageFunction';

let webView: EmulatedWebView;
beforeEach(() => {
  webView = createEmulatedWebView();
  overridePlatform({ webView });
});
beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

const option = (): ChartOption => ({ series: [{ data: [1, 2] }], tooltip: { formatter: TOOLTIP_FORMATTER } });

describe('the chart view', () => {
  test('loads the packaged chart page with the drawing script', () => {
    render(<ECharts option={option()} height={225} />);
    expect(webView.shown()).toHaveLength(1);
    expect(webView.shown()[0].page).toBe('echarts-tpl-line.html');
    expect(webView.shown()[0].injectedScript).toContain("main.style.height = size.height");
    expect(webView.shown()[0].injectedScript).toContain('"height":"225px"');
  });

  test('the same option object does not reload the page; an equal new one does', () => {
    const first = option();
    const view = render(<ECharts option={first} />);
    view.rerender(<ECharts option={first} height={300} />);
    // Only the height changed. The option object is the same, so the page's key stays 0 and the
    // script is not rebuilt.
    expect(webView.loads).toHaveLength(1);
    view.rerender(<ECharts option={option()} />);
    // Equal content in a new object raises the key from 0 to 1, which unmounts the old page and
    // mounts another: two loads, still one shown.
    expect(webView.loads).toHaveLength(2);
    expect(webView.shown()).toHaveLength(1);
  });

  test('hands each posted text to onPress parsed, and drops what cannot be read', () => {
    const onPress = jest.fn();
    render(<ECharts option={option()} onPress={onPress} />);
    act(() => {
      webView.shown()[0].postToApp(encodeURIComponent('{"date":"今天","value":3}'));
      webView.shown()[0].postToApp('{broken');
    });
    expect(onPress.mock.calls).toEqual([[{ date: '今天', value: 3 }]]);
  });

  test('setNewOption posts the option as JSON, without its functions', () => {
    const ref = createRef<EChartsHandle>();
    render(<ECharts ref={ref} option={option()} />);
    ref.current?.setNewOption(option());
    // The replacer turns a page function into undefined and JSON drops such a key, so `tooltip`
    // arrives as an empty object.
    expect(JSON.parse(webView.shown()[0].received[0])).toEqual({ series: [{ data: [1, 2] }], tooltip: {} });
  });
});
