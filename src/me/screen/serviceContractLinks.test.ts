/*
 * Pins the three conditions for the links: Android, the qq channel, and a time strictly before the
 * cut-off.
 */
import { shouldShowServiceContractLinks } from './serviceContractLinks';

/**
 * Months count from 0, so 4 is May; the time is local, like the other dates in the table.
 */
const CUT_OFF = new Date(2020, 4, 5, 23, 59, 59);

describe('the agreement links under the entries', () => {
  test.each([
    ['Android, qq, before the cut-off', true, 'qq', new Date(2020, 4, 5, 23, 59, 58).getTime(), true],
    ['Android, qq, at the cut-off', true, 'qq', CUT_OFF.getTime(), false],
    ['Android, this build’s channel', true, 'general', new Date(2020, 0, 1).getTime(), false],
    ['iOS, qq, before the cut-off', false, 'qq', new Date(2020, 0, 1).getTime(), false],
    ['Android, qq, today', true, 'qq', Date.now(), false],
  ])('%s', (_name, isAndroid, channel, now, shown) => {
    expect(shouldShowServiceContractLinks({ isAndroid, channel, dismissDate: CUT_OFF, now })).toBe(shown);
  });
});
