/*
 * Feeds amounts at and beyond the accepted limits into the drinking screen by two routes, a row
 * already stored and a drink added by hand, then checks that the screen and the row agree and that
 * later drinks are still stored. The routes differ for a refused amount: one found in a row stays
 * there uncounted, while one entered by hand never gets in. A last case does the same for an
 * impossible time.
 */
import { setLogEnabled } from '../../common/log';
import { at, dayOf, setUpDrinkingTestBed } from './drinkingTestBed';

const NOON = at(2024, 5, 5, 12);
const TODAY = dayOf(NOON);
const T8 = at(2024, 5, 5, 8);
const T9 = at(2024, 5, 5, 9);
const WATER = { drinking: 'plainWater', amount: 300, time: T8 };
const bed = setUpDrinkingTestBed(NOON);

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

// Each amount as JSON text (−0 survives only so: JSON.stringify writes it as 0), and
// whether the app takes it as a drink. Only whole millilitres from 1 to 100 l are:
// the screen records nothing else, so anything else is set aside, kept in its row.
const AMOUNTS: [string, number, boolean][] = [
  ['1e16', 1e16, false],
  ['9007199254740992', 2 ** 53, false],
  ['9223372036854775808', 2 ** 63, false],
  ['1e19', 1e19, false],
  ['1e308', 1e308, false],
  ['-5000', -5000, false],
  ['-0', -0, false],
  ['0.5', 0.5, false],
  ['1', 1, true],
  ['100000', 100000, true],
];

/**
 * Reads the raw JSON of today's row, so entries the screen leaves out are visible here.
 */
const storedDetails = (): unknown[] => JSON.parse(String(bed.storage.query('select details from record where date_time = ?', [TODAY])[0].details)) as unknown[];

describe('an amount at the edge of the range', () => {
  test.each(AMOUNTS)('%s ml in a stored row of today: shown only when it is a drink, the rest of the day and later drinks stored', async (literal, value, isDrink) => {
    const toasts: string[] = [];
    await bed.ready();
    const entry = `{"drinking":"plainWater","amount":${literal},"time":${T9}}`;
    // The literal is pasted in as text so that its exact digits reach the row. The row's own
    // totals are 0, so the amount expected on screen can only come from adding up the entries.
    bed.storage.exec("insert into record values (?, 1500, 0, 0, 1, '{}', ?)", [TODAY, `[${JSON.stringify(WATER)},${entry}]`]);
    const controller = await bed.start({ toast: (message) => toasts.push(message) });
    // With 1 the screen shows 301 and two entries; with 0.5 it shows 300 and one.
    const shown = 300 + (isDrink ? value : 0);
    expect(controller.state.absorbed.moisture.amount).toBe(shown);
    expect(controller.state.details).toHaveLength(isDrink ? 2 : 1);

    controller.onAddOK('plainWater', 200);
    await bed.settle(5000);
    controller.onAddOK('tea', 100);
    await bed.settle(5000);
    expect(toasts).toEqual([]);
    const [row] = bed.storage.query('select moisture_amount, drink_count from record where date_time = ?', [TODAY]);
    // The two drinks added above join one or two counted entries; a set-aside entry is not
    // counted.
    expect(row.drink_count).toBe(isDrink ? 4 : 3);
    // Only a lower bound, since tea's share of moisture is not spelled out here; the next check
    // ties the row to the screen exactly.
    expect(controller.state.absorbed.moisture.amount).toBeGreaterThan(shown + 200);
    expect(row.moisture_amount).toBe(controller.state.absorbed.moisture.amount);
    const details = storedDetails();
    expect(details.slice(0, 1)).toEqual([WATER]);
    expect(details).toEqual(expect.arrayContaining([expect.objectContaining({ amount: 200 }), expect.objectContaining({ drinking: 'tea', amount: 100 })]));
    // A set-aside entry stays in the row (JSON writes −0 back as 0).
    if (!isDrink) expect(details).toContainEqual({ drinking: 'plainWater', amount: Object.is(value, -0) ? 0 : value, time: T9 });
  });

  test.each(AMOUNTS)('%s ml recorded through the screen: recorded only when it is a drink, later drinks stored', async (_literal, value, isDrink) => {
    const toasts: string[] = [];
    const controller = await bed.start({ toast: (message) => toasts.push(message) });
    controller.onAddOK('plainWater', 300);
    await bed.settle();
    controller.onAddOK('plainWater', value);
    await bed.settle(5000);
    controller.onAddOK('plainWater', 200);
    await bed.settle(5000);
    // A refused amount is not a failed write, so the user gets no unsaved notice.
    expect(toasts).toEqual([]);
    const amounts = storedDetails().map((e) => (e as { amount: number }).amount);
    expect(amounts).toEqual(isDrink ? [300, value, 200] : [300, 200]);
    // Plain water counts in full: 300 + 200 = 500, or 100500 when 100000 is accepted.
    expect(bed.storage.query('select moisture_amount from record where date_time = ?', [TODAY])).toEqual([{ moisture_amount: 500 + (isDrink ? value : 0) }]);
  });

  test('a drink time past the year 9999 is not recorded', async () => {
    const controller = await bed.start();
    // 1e20 milliseconds is also beyond the largest time a JavaScript Date can hold, about 8.64e15.
    controller.onAddOK('plainWater', 200, 1e20);
    await bed.settle(5000);
    expect(controller.state.details).toEqual([]);
    // The single row shows that the refused drink did not create a row for another day.
    expect(bed.rows()).toHaveLength(1);
  });
});
