/*
 * Checks the pure rules behind the card: which picture a date gets, the sizes for a window width,
 * the date line and the choice of drink icons. Nothing is rendered; expected values are written
 * out as numbers, so a changed constant in those rules fails here. Dates are built from local
 * parts, as the rules read them, which keeps the results independent of the time zone.
 */
import { DRINK_ICONS } from '../drinking/catalogue/icons';
import { cardDate, cardLayout, iconStripWidth } from './cardLayout';
import { getDrinkings } from './dakaDrinkIcons';
import { dakaPictureNumber } from './dakaPictureRule';

describe('the card picture of a day', () => {
  it.each([
    // n = 365 × (year − 1900) + 31 × month from 0 + day; picture = (137 n mod 42) + 1
    ['5 May 2020', 10, new Date(2020, 4, 5)],
    ['1 January 2020', 30, new Date(2020, 0, 1)],
    ['31 December 2019', 12, new Date(2019, 11, 31)], // n = 43807
    ['29 February 2024', 23, new Date(2024, 1, 29)], // n = 45320
    ['1 March 2024', 14, new Date(2024, 2, 1)], // n = 45323
  ])('%s shows picture %i', (_name, picture, date) => {
    // For 5 May 2020, n = 365 × 120 + 31 × 4 + 5 = 43929; 137 × 43929 leaves 9 when divided by 42,
    // so the picture is 10.
    expect(dakaPictureNumber(date.getTime())).toBe(picture);
    expect(dakaPictureNumber(date.getTime() + 23 * 3600_000)).toBe(picture);
  });

  it('uses every one of the 42 pictures over a year or so', () => {
    const seen = new Set<number>();
    // Within a month n grows by 1 a day, but it jumps after months shorter than 31 days (45320 to
    // 45323 after 29 February 2024), so the walk is much longer than 42 days.
    for (let day = 0; day < 400; day++) seen.add(dakaPictureNumber(new Date(2026, 0, 1 + day).getTime()));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 42 }, (_v, i) => i + 1));
  });
});

describe('card sizes', () => {
  // 369 and 370 stand on either side of NARROW_WINDOW, and 370 itself counts as wide. The larger
  // margins make the picture narrower there: 370 - 56 = 314 against 369 - 30 = 339.
  it.each([
    [320, { margin: 15, rightBlockWidth: 120, iconStripBase: 15, pictureWidth: 290 }],
    [369, { margin: 15, rightBlockWidth: 120, iconStripBase: 15, pictureWidth: 339 }],
    [370, { margin: 28, rightBlockWidth: 145, iconStripBase: 30, pictureWidth: 314 }],
    [390, { margin: 28, rightBlockWidth: 145, iconStripBase: 30, pictureWidth: 334 }],
  ])('a window %i wide', (width, expected) => {
    const layout = cardLayout(width);
    expect(layout).toMatchObject(expected);
    expect(layout.pictureHeight).toBeCloseTo((expected.pictureWidth * 144) / 125, 9);
    expect(layout.pictureWidth / layout.pictureHeight).toBeCloseTo(0.868, 3);
  });

  it('the icon strip is at least 60 wide and grows by 25 an icon', () => {
    const narrow = cardLayout(360);
    const wide = cardLayout(390);
    // One icon would need 15 + 25 = 40 here, or 30 + 25 = 55 in the wide layout, so both are
    // raised to 60.
    expect([1, 2, 4].map((n) => iconStripWidth(narrow, n))).toEqual([60, 65, 115]);
    expect([1, 2, 4].map((n) => iconStripWidth(wide, n))).toEqual([60, 80, 130]);
  });
});

describe('card contents', () => {
  it('writes the date with the full English month and a two-digit day', () => {
    // The space belongs to the second part, so the two can be set side by side without adding one.
    expect(cardDate(new Date(2020, 4, 5).getTime())).toEqual({ month: 'May', rest: ' 05, 2020' });
    expect(cardDate(new Date(2026, 11, 24).getTime())).toEqual({ month: 'December', rest: ' 24, 2026' });
  });

  it('shows the first four kinds of drink in the order first drunk, an unknown kind as an empty slot', () => {
    const drinks = ['tea', 'plainWater', 'tea', 'beer', 'cola', 'milk'].map((drinking) => ({ drinking }));
    // The second tea is skipped, beer takes a slot without an icon, and cola is the fourth kind,
    // so milk is never reached.
    expect(getDrinkings(drinks)).toEqual([DRINK_ICONS.tea, DRINK_ICONS.plainWater, null, DRINK_ICONS.cola]);
    expect(getDrinkings([])).toEqual([]);
  });
});
