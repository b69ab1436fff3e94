/*
 * Runs canParseRule against a fake CSS.supports that answers from a fixed table and notes every
 * condition in a shared list. The table cases check the verdict on whole rules, and the last test
 * reads the list to see which selectors were asked about.
 */
import { canParseRule } from './parsableRulesOnly';

// What Chromium answers for these selectors (its insertRule takes exactly the same ones).
const CHROMIUM_TAKES: Record<string, boolean> = {
  'button::-moz-focus-inner': false,
  'input::-moz-focus-inner': false,
  '.r-1::-moz-placeholder': false,
  '.r-1:-ms-input-placeholder': false,
};

describe('only rules the browser parses reach the style sheet', () => {
  const real = (globalThis as { CSS?: unknown }).CSS;
  const asked: string[] = [];
  beforeAll(() => {
    (globalThis as { CSS?: unknown }).CSS = {
      supports: (condition: string) => {
        asked.push(condition);
        const selector = /^selector\((.*)\)$/.exec(condition)?.[1] ?? '';
        // A listed false survives ??, where || would turn it into true; selectors not in the table
        // count as accepted.
        return CHROMIUM_TAKES[selector] ?? true;
      },
    };
  });
  afterAll(() => {
    (globalThis as { CSS?: unknown }).CSS = real;
  });

  it.each([
    ['a plain rule', '.r-1{color:red;}', true],
    ['a rule with its own -webkit- pseudo-element', 'input::-webkit-search-decoration{display:none;}', true],
    ["Firefox's focus reset", 'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', false],
    ['a selector list where one selector is refused', '.r-1::placeholder,.r-1:-ms-input-placeholder{opacity:1;}', false],
    ['a placeholder rule of another browser', '.r-1::-moz-placeholder{color:var(--placeholderTextColor);opacity:1;}', false],
  ])('%s', (_name, rule, isTaken) => {
    expect(canParseRule(rule)).toBe(isTaken);
  });

  it('asks the browser only about selectors with other browsers’ prefixes', () => {
    // The earlier cases pushed to this same array, so it is emptied in place first.
    asked.length = 0;
    canParseRule('.r-2{color:blue;}');
    canParseRule('.r-2::-webkit-scrollbar{display:none;}');
    // Only the second selector has a -moz- prefix, and its leading space is trimmed before the
    // question is built.
    canParseRule('.x::placeholder, .x::-moz-selection{color:red;}');
    expect(asked).toEqual(['selector(.x::-moz-selection)']);
  });
});
