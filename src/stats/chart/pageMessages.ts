// Texts posted by the chart page, turned back into values. A web view may hand a
// text over percent-encoded (once or more); decodeURI leaves the escapes of the
// characters that addresses reserve, of which colons and commas still occur in
// the page's JSON, so those two are turned back by hand.
import { log } from '../../common/log';

const MAX_DECODES = 3;

export type ChartPageMessage = { date?: unknown; value?: unknown; [field: string]: unknown };

export function decodePageText(text: string): string {
  let decoded = text;
  for (let n = 0; n < MAX_DECODES && decoded.includes('%'); n += 1) decoded = decodeURI(decoded);
  return decoded.replace(/%3A/g, ':').replace(/%2C/g, ',');
}

/** The parsed message, or undefined (logged) for a text that cannot be read. */
export function parsePageMessage(text: string): ChartPageMessage | undefined {
  try {
    const value: unknown = JSON.parse(decodePageText(text));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      log.warn('chart message is no record', text);
      return undefined;
    }
    return value as ChartPageMessage;
  } catch (error) {
    log.warn('chart message error', error);
    return undefined;
  }
}
