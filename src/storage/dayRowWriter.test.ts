/*
 * Holds the shortcut that extends the text written last to one rule: its result equals the text of
 * the whole list. The table mixes lists that only grew at the end, which take the shortcut, with
 * changes that must fall back to full serialization.
 */
import { detailsText, nextDetailsText } from './dayRowWriter';
import type { DrinkEntry } from './recordTypes';

const TEA: DrinkEntry = { drinking: 'tea', amount: 200, time: 1000 };
const WATER: DrinkEntry = { drinking: 'plainWater', amount: 300, time: 2000 };
const MILK: DrinkEntry = { drinking: 'milk', amount: 250.5, time: 3000 };
/**
 * The second parameter lets a case pair a list with text that does not match it.
 */
const written = (details: DrinkEntry[], detailsText = JSON.stringify(details)) => ({ details, detailsText });

describe('nextDetailsText', () => {
  const last = [TEA, WATER];
  test.each([
    ['a drink added at the end', written(last), [...last, MILK]],
    ['two drinks added at the end', written(last), [...last, MILK, { ...MILK, time: 4000 }]],
    ['a first drink after none', written([]), [TEA]],
    ['nothing written before', null, [TEA, WATER]],
    ['a drink put in between', written(last), [TEA, MILK, WATER]],
    ['a drink taken out', written(last), [TEA]],
    ['the same list', written(last), [...last]],
    ['an entry replaced by an equal-looking one', written(last), [{ ...TEA, amount: 100 }, WATER, MILK]],
    ['a text not ending the list (damaged)', written(last, '[{"drinking":"tea"'), [...last, MILK]],
  ])('reads as the whole list’s text: %s', (_case, before, details) => {
    // Compared as text, because UPDATE_DAY_IF_UNCHANGED matches the stored details by their exact
    // text.
    expect(nextDetailsText(details, before)).toBe(detailsText(details, []));
    expect(JSON.parse(nextDetailsText(details, before))).toEqual(details);
  });

  test('an added entry with no text of its own reads null, as in the whole list', () => {
    const details = [...last, undefined as unknown as DrinkEntry];
    expect(nextDetailsText(details, written(last))).toBe(JSON.stringify(details));
  });
});
