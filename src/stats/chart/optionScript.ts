// Writes a chart option into the script that draws it in the chart page. The data
// goes in as JSON with every character that could end the script or the page's
// markup escaped; only the option's page functions go in as code. So a date text
// or label holding a quote, a "</script>" or a line separator stays a text, and
// nothing read from storage (or from a restored backup) can run as script.
import type { ChartOption, OptionValue } from './chartOption';
import { PageFunction } from './pageFunction';

// Characters that are fine in JSON but not everywhere a script text may end up:
// "<" and ">" (a "</script>" inside an HTML page), "&", and the line and paragraph
// separators that older script engines read as line ends.
const UNSAFE_IN_SCRIPT: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** JSON text that can stand anywhere in a script as an expression. */
export function scriptSafeJson(value: unknown, replacer?: (key: string, value: OptionValue) => unknown): string {
  return (JSON.stringify(value, replacer) ?? 'null').replace(/[<>&\u2028\u2029]/g, (c) => UNSAFE_IN_SCRIPT[c]);
}

function markerAbsentFrom(text: string): string {
  for (let n = 0; ; n += 1) {
    const marker = `~page-function-${n}~`;
    if (!text.includes(marker)) return marker;
  }
}

/**
 * The option as a script expression. Page functions are replaced by placeholder
 * texts for the JSON step, whose marker is chosen so that no data text holds it,
 * and the quoted placeholders are then replaced by the functions' sources.
 */
export function writeOptionScript(option: ChartOption): string {
  const probe = JSON.stringify(option, (_key, value: unknown) => (value instanceof PageFunction ? null : value)) ?? '';
  const marker = markerAbsentFrom(probe);
  const functions: PageFunction[] = [];
  const withPlaceholders = scriptSafeJson(option, (_key, value) => {
    if (!(value instanceof PageFunction)) return value;
    functions.push(value);
    return `${marker}${functions.length - 1}`;
  });
  const placeholder = new RegExp(`"${escapeRegExp(marker)}(\\d+)"`, 'g');
  return withPlaceholders.replace(placeholder, (_match, index: string) => `(${functions[Number(index)].source})`);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
