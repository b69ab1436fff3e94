/*
 * Feeds texts through parsePageMessage the way a web view may deliver them: plain, percent-encoded
 * once or twice, or broken. Readable records must come back as values; the rest as undefined, not
 * as a thrown error.
 */
import { setLogEnabled } from '../../common/log';
import { parsePageMessage } from './pageMessages';

// Dropped texts are logged as warnings; switched back on afterwards.
beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

describe('messages from the chart page', () => {
  const text = '{"date":"05-03","value":1800}';

  test.each([
    ['plain', text],
    ['percent-encoded once', encodeURIComponent(text)],
    ['percent-encoded twice', encodeURIComponent(encodeURIComponent(text))],
  ])('%s arrives decoded', (_name, sent) => {
    expect(parsePageMessage(sent)).toEqual({ date: '05-03', value: 1800 });
  });

  test('escaped colons and commas are turned back although URI decoding leaves them', () => {
    expect(parsePageMessage('{"date"%3A"05-03"%2C"value"%3A1}')).toEqual({ date: '05-03', value: 1 });
  });

  // In the second text %26 survives decoding, so JSON.parse fails on it.
  test('another escaped reserved character stays escaped', () => {
    expect(parsePageMessage('{"date":"a%2Fb"}')).toEqual({ date: 'a%2Fb' });
    expect(parsePageMessage('{"date"%3A"x"%26}')).toBeUndefined();
  });

  test.each([['not json'], ['%E0%A4%A'], ['[1,2]'], ['null']])('%s is dropped', (sent) => {
    expect(parsePageMessage(sent)).toBeUndefined();
  });
});
