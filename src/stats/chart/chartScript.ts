// The script run in the chart page once it has loaded: size the element "main",
// draw the option on it, apply every option the app posts later, and tell the app
// about clicks. The page offers `qinyouPage.post` (a text to the app) and
// `qinyouPage.onMessage` (texts from the app); see resources/infos.
import type { ChartOption } from './chartOption';
import { writeOptionScript } from './optionScript';

export const DEFAULT_CHART_HEIGHT = 400;

export type ChartScriptInput = { option: ChartOption; height?: number; width?: number };

function pixels(size: number | undefined, fallback: string): string {
  return typeof size === 'number' && Number.isFinite(size) ? `${size}px` : fallback;
}

// The click parameters hold the chart's own objects, some of them more than once
// and in cycles: each object is written the first time it is met and left out after.
const SERIALISE_ONCE = [
  'function (value) {',
  '  var seen = [];',
  '  return JSON.stringify(value, function (key, v) {',
  "    if (v !== null && typeof v === 'object') {",
  '      if (seen.indexOf(v) >= 0) return undefined;',
  '      seen.push(v);',
  '    }',
  '    return v;',
  '  });',
  '}',
].join('\n');

export function buildChartScript({ option, height, width }: ChartScriptInput): string {
  const size = JSON.stringify({ height: pixels(height ?? DEFAULT_CHART_HEIGHT, `${DEFAULT_CHART_HEIGHT}px`), width: pixels(width, 'auto') });
  return [
    '(function () {',
    '  var page = window.qinyouPage;',
    '  var serialiseOnce = ' + SERIALISE_ONCE + ';',
    '  var size = ' + size + ';',
    "  var main = document.getElementById('main');",
    '  main.style.height = size.height;',
    '  main.style.width = size.width;',
    '  var chart = echarts.init(main);',
    '  chart.setOption(' + writeOptionScript(option) + ');',
    '  page.onMessage(function (text) {',
    '    try { chart.setOption(JSON.parse(text)); } catch (e) {}',
    '  });',
    "  chart.on('click', function (params) { page.post(serialiseOnce(params)); });",
    "  window.addEventListener('resize', function () { chart.resize(); });",
    '})();',
    'true;',
  ].join('\n');
}
