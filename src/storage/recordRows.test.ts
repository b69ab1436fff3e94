/*
 * Checks how one stored row is read when its columns are damaged. A bad date or drink list makes
 * the whole row unreadable, while a bad entry, extra or number costs only itself. Each case starts
 * from the same sound row and overrides the columns under test.
 */
import { parseDayRow } from './recordRows';
import type { SqlRow } from './sql/sqlTypes';

const DAY = 1781020800000;
const TEA = { drinking: 'tea', amount: 200, time: DAY + 36000000 };

function row(fields: Partial<SqlRow>): SqlRow {
  return { date_time: DAY, target: 1500, moisture_amount: 200, drink_count: 1, updated_time: DAY + 1, extra: '{}', details: JSON.stringify([TEA]), ...fields };
}

describe('parseDayRow', () => {
  // The date is checked first, so its failures carry a null dateTime; the drink list failures
  // still report DAY. A null list fails like broken JSON because only a string is parsed.
  it.each<[string, Partial<SqlRow>, number | null, string]>([
    ['a date that is no number', { date_time: 'yesterday' }, null, 'date_time is not a day'],
    ['a date that is not finite', { date_time: Number.POSITIVE_INFINITY }, null, 'date_time is not a day'],
    ['a date past the year 9999', { date_time: 1e19 }, null, 'date_time is not a day'],
    ['a drink list that is no JSON', { details: '[{"drinking":' }, DAY, 'details is not JSON'],
    ['a drink list that is no text', { details: null }, DAY, 'details is not JSON'],
    ['a drink list that is a record', { details: JSON.stringify(TEA) }, DAY, 'details is not a list'],
  ])('finds a row with %s unreadable', (_name, fields, dateTime, reason) => {
    expect(parseDayRow(row(fields))).toEqual({ isReadable: false, dateTime, reason });
  });

  // The list is spelled as raw text because JSON.stringify would write Infinity as null. Of its
  // seven values, one comes back as a drink and six are kept.
  it('keeps the drinks and sets aside, unchanged, the entries that cannot be drinks', () => {
    // 1e999 reads as Infinity: an amount or a time must be a finite number.
    const details = `[${JSON.stringify(TEA)},{"drinking":"tea","amount":1e999,"time":1},{"drinking":"tea","amount":1,"time":-1e999},["tea",1,2],{"drinking":"","amount":1,"time":1},{"amount":1,"time":1},null]`;
    const parsed = parseDayRow(row({ details }));
    if (!parsed.isReadable) throw new Error('readable row expected');
    expect(parsed.record.details).toEqual([TEA]);
    expect(parsed.keptEntries).toEqual([
      { drinking: 'tea', amount: Number.POSITIVE_INFINITY, time: 1 },
      { drinking: 'tea', amount: 1, time: Number.NEGATIVE_INFINITY },
      ['tea', 1, 2],
      { drinking: '', amount: 1, time: 1 },
      { amount: 1, time: 1 },
      null,
    ]);
  });

  // A damaged extra leaves the day readable: it reads as an empty record, and the flag tells
  // prepareOverwrite to set the row aside. A list or a string is valid JSON but still counts as
  // damaged.
  it.each([
    ['{}', false, {}],
    ['{"mood":"good"}', false, { mood: 'good' }],
    ['[]', true, {}],
    ['"text"', true, {}],
    ['{"mood":', true, {}],
  ])('reads the extra %s (damaged: %p)', (extra, isExtraDamaged, value) => {
    const parsed = parseDayRow(row({ extra }));
    expect(parsed).toMatchObject({ isReadable: true, isExtraDamaged, record: { extra: value } });
  });

  // The target of 0 fails its range check, so 1500 here comes from DEFAULT_TARGET, not from the
  // base row.
  it('reads a target that is not a positive number as the default, and other numbers that are none as 0', () => {
    const parsed = parseDayRow(row({ target: 0, moisture_amount: 'lots', drink_count: null, updated_time: Number.NaN }));
    expect(parsed).toMatchObject({ isReadable: true, record: { target: 1500, moistureAmount: 0, drinkCount: 0, updatedTime: 0 } });
  });
});
