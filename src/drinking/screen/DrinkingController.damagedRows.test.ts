/*
 * Starts the drinking controller on a row of today whose columns hold wrong, NULL or unparsable
 * values, and checks that readable drinks survive and nothing stored disappears. Each case gives
 * the stored columns, the state expected after the start, the details expected after one more
 * drink, and the text expected in the side table. The shared test body stores the row before the
 * controller starts, because the start is what reads it, then adds 100 ml and looks at both
 * tables. A last test covers the log call and the copied columns.
 */
import { log, setLogEnabled } from '../../common/log';
import type { SqlValue } from '../../storage/sql/sqlTypes';
import { at, dayOf, setUpDrinkingTestBed } from './drinkingTestBed';

const NOON = at(2024, 5, 5, 12);
const TODAY = dayOf(NOON);
const bed = setUpDrinkingTestBed(NOON);

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

/**
 * WATER lies before noon, so a new drink recorded at noon has to follow it in the row.
 */
const T8 = at(2024, 5, 5, 8);
const T9 = at(2024, 5, 5, 9);
const WATER = { drinking: 'plainWater', amount: 200, time: T8 };
/**
 * Its time is NOON because the test adds the drink without a time while the clock stands at noon.
 */
const NEW = { drinking: 'plainWater', amount: 100, time: NOON };

// A table without NOT NULL, as an older or damaged file may hold, so that NULL columns can be stored.
const LAX_TABLE =
  'CREATE TABLE record (date_time BIGINT primary key, target INT, moisture_amount INT, drink_count INT, updated_time BIGINT, extra TEXT, details TEXT)';

/**
 * A column left out of a case is stored with a healthy default, while an explicit null is stored
 * as NULL. The same difference counts for setAside: left out, the side table must stay empty;
 * given as null, it must hold a row whose details are NULL.
 */
type Case = {
  name: string;
  target?: SqlValue;
  moisture?: SqlValue;
  extra?: SqlValue;
  details: SqlValue;
  /** What the screen shows after the start. */
  shows: { moisture: number; count: number; target: number };
  /** The details the row holds after the next drink is written. */
  holds: unknown[];
  /** The details text moved into the side table, when the row was set aside. */
  setAside?: SqlValue;
};

const text = (value: unknown): string => JSON.stringify(value);

/**
 * Details or extra of the wrong shape put the whole row aside. A single bad entry does not: it
 * stays in the row behind the readable drinks, so [5, null, WATER, ...] becomes [WATER, NEW, 5,
 * null, ...]. A bad target or total needs neither, since 1500 is shown and the totals follow from
 * the drinks.
 */
const CASES: Case[] = [
  { name: 'details that are not JSON', details: '[{"drinking":', shows: { moisture: 0, count: 0, target: 1500 }, holds: [NEW], setAside: '[{"drinking":' },
  { name: 'details that are a record, not a list', details: '{"a":1}', shows: { moisture: 0, count: 0, target: 1500 }, holds: [NEW], setAside: '{"a":1}' },
  { name: 'details that are NULL', details: null, shows: { moisture: 0, count: 0, target: 1500 }, holds: [NEW], setAside: null },
  {
    name: 'extra that is a list',
    extra: '[1]',
    details: text([WATER]),
    shows: { moisture: 200, count: 1, target: 1500 },
    holds: [WATER, NEW],
    setAside: text([WATER]),
  },
  { name: 'extra that is NULL', extra: null, details: text([WATER]), shows: { moisture: 200, count: 1, target: 1500 }, holds: [WATER, NEW], setAside: text([WATER]) },
  {
    name: 'an entry whose amount is text',
    details: text([WATER, { drinking: 'coffee', amount: '200', time: T9 }]),
    shows: { moisture: 200, count: 1, target: 1500 },
    holds: [WATER, NEW, { drinking: 'coffee', amount: '200', time: T9 }],
  },
  {
    name: 'an entry whose time is text',
    details: text([WATER, { drinking: 'coffee', amount: 200, time: '09:00' }]),
    shows: { moisture: 200, count: 1, target: 1500 },
    holds: [WATER, NEW, { drinking: 'coffee', amount: 200, time: '09:00' }],
  },
  {
    name: 'entries of no known shape',
    details: text([5, null, WATER, { drinking: 7, amount: 1, time: T9 }, 'tea']),
    shows: { moisture: 200, count: 1, target: 1500 },
    holds: [WATER, NEW, 5, null, { drinking: 7, amount: 1, time: T9 }, 'tea'],
  },
  { name: 'a target that is text', target: 'lots', details: text([WATER]), shows: { moisture: 200, count: 1, target: 1500 }, holds: [WATER, NEW] },
  { name: 'a target that is NULL', target: null, details: text([WATER]), shows: { moisture: 200, count: 1, target: 1500 }, holds: [WATER, NEW] },
  { name: 'a negative target', target: -300, details: text([WATER]), shows: { moisture: 200, count: 1, target: 1500 }, holds: [WATER, NEW] },
  { name: 'totals that are text', moisture: 'NaN', details: text([WATER]), shows: { moisture: 200, count: 1, target: 1500 }, holds: [WATER, NEW] },
];

describe('a damaged row of today', () => {
  test.each(CASES)('$name: the readable drinks show, a new drink is kept, nothing stored is lost', async (c) => {
    bed.storage.exec(LAX_TABLE);
    // The values follow the column order of LAX_TABLE. The "in" checks let a case store NULL on
    // purpose, which a plain ?? default would turn back into the healthy value.
    bed.storage.exec('insert into record values (?, ?, ?, ?, ?, ?, ?)', [
      TODAY,
      'target' in c ? (c.target ?? null) : 1500,
      'moisture' in c ? (c.moisture ?? null) : 200,
      1,
      NOON - 1000,
      'extra' in c ? (c.extra ?? null) : '{}',
      c.details,
    ]);
    const controller = await bed.start();
    const { state } = controller;
    // The count comes from the list on screen, not from the stored drink_count, which is 1 in
    // every case, even where no drink can be read.
    expect({ moisture: state.absorbed.moisture.amount, count: state.details.length, target: state.target }).toEqual(c.shows);
    // Dividing by a NULL target gives Infinity and by a text one NaN, so a bad column that slipped
    // through would show here.
    expect(Number.isFinite(state.nextPercent)).toBe(true);

    controller.onAddOK('plainWater', 100);
    await bed.settle();
    const [row] = bed.storage.query('select * from record where date_time = ?', [TODAY]);
    expect(JSON.parse(String(row.details))).toEqual(c.holds);
    // The totals are counted again from the readable drinks: 200 + 100 = 300 with 2 drinks, or 0 +
    // 100 with 1 where the details were unreadable, whatever the old columns said. The target and
    // extra are replaced by usable values as well.
    expect(row).toMatchObject({ target: 1500, moisture_amount: c.shows.moisture + 100, drink_count: c.shows.count + 1, extra: '{}' });
    const aside = bed.storage.query('select details from record_unreadable where date_time = ?', [TODAY]);
    expect(aside).toEqual('setAside' in c ? [{ details: c.setAside ?? null }] : []);
  });

  test('an unreadable row is logged as it is set aside, with its columns unchanged', async () => {
    // The spy wraps the method itself, so it records the call although logging is switched off for
    // these tests.
    const warn = jest.spyOn(log, 'warn');
    bed.storage.exec(LAX_TABLE);
    // The numbers all differ from each other and from the defaults, so a column that was swapped
    // or reset on its way to the side table would be noticed.
    bed.storage.exec('insert into record values (?, 1800, 700, 3, 5, ?, ?)', [TODAY, '{"x":1}', '[{"drinking":']);
    // No drink is added in this test: the row must be put aside by the start alone, before
    // anything writes over it.
    await bed.start();
    expect(warn).toHaveBeenCalledWith(expect.any(String), TODAY, 'details is not JSON');
    expect(bed.storage.query('select date_time, target, moisture_amount, drink_count, updated_time, extra, details from record_unreadable')).toEqual([
      { date_time: TODAY, target: 1800, moisture_amount: 700, drink_count: 3, updated_time: 5, extra: '{"x":1}', details: '[{"drinking":' },
    ]);
  });
});
