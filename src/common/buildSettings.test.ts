/*
 * Runs the two environment readers over tables of raw text and compares each answer with the
 * parsed value or the default. Expected dates come from the local Date constructor, the same way
 * readCutOff builds its own, so both sides share the machine's time zone.
 */
import { DEFAULT_ANDROID_CHANNEL, defaultCutOff, readChannel, readCutOff } from './buildSettings';

test.each([
  [undefined, DEFAULT_ANDROID_CHANNEL],
  ['', DEFAULT_ANDROID_CHANNEL],
  ['qq', 'qq'],
  [' qq ', 'qq'],
  ['huawei_2', 'huawei_2'],
  ['qq; rm -rf', DEFAULT_ANDROID_CHANNEL],
])('channel %p reads as %p', (text, channel) => {
  expect(readChannel(text)).toBe(channel);
});

// Months count from 0 here, so June is 5. 2030-02-30 would roll over to 2 March, which the
// read-back check turns into the default.
test.each([
  [undefined, defaultCutOff()],
  ['2099-12-31', new Date(2099, 11, 31, 23, 59, 59)],
  ['2030-06-01 08:30', new Date(2030, 5, 1, 8, 30, 0)],
  ['2030-06-01T08:30:15', new Date(2030, 5, 1, 8, 30, 15)],
  ['2030-02-30', defaultCutOff()],
  ['2030-06-01 24:00', defaultCutOff()],
  ['next year', defaultCutOff()],
])('cut-off %p reads as local %p', (text, date) => {
  expect(readCutOff(text).getTime()).toBe(date.getTime());
});

test('the default cut-off is 5 May 2020, 23:59:59 local time', () => {
  const date = defaultCutOff();
  expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([2020, 4, 5, 23, 59, 59]);
});
