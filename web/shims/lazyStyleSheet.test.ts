/**
 * Holds the lazy StyleSheet against the library's own: both must resolve a style to the same
 * result, while the sheet's text shows when the lazy one inserts its rules. create() should leave
 * that text alone, and either the first resolution or an idle callback should add to it. The last
 * test supplies its own idle queue and a separate copy of the module.
 */
type StyleSheetModule = {
  (styles: unknown, options?: { writingDirection?: string }): [string, Record<string, unknown> | null];
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
  flatten(...styles: unknown[]): Record<string, unknown>;
};
const library = (require('react-native-web/dist/exports/StyleSheet') as { default: StyleSheetModule }).default;
const lazy = (require('./lazyStyleSheet') as { default: StyleSheetModule }).default;

// Both write into the same page sheet: each case uses colours of its own to tell its rules apart.
const sheetText = (): string => lazy.getSheet().textContent;

describe('StyleSheet compiling each style at its first use', () => {
  test('a style goes into the page only when first drawn, and resolves as the library resolves it', () => {
    const style = { color: 'rgb(11, 22, 33)', marginTop: 7, paddingHorizontal: 3, borderWidth: 1, opacity: 0.5 };
    // create() marks the very object it is given and freezes it outside production, so each side
    // gets a copy.
    const styles = lazy.create({ card: { ...style } });
    // The sheet holds colours as rgba without spaces; searching for the source spelling would find
    // nothing even after an insert.
    expect(sheetText()).not.toContain('rgba(11,22,33,');

    const drawn = lazy([styles.card]);
    expect(sheetText()).toContain('rgba(11,22,33,');
    // The library inserts the same rules into the shared sheet, so it may run only after the check
    // above.
    expect(drawn).toEqual(library([library.create({ card: { ...style } }).card]));
    // Drawn again: the same answer, and no second copy of its rules.
    const before = sheetText().length;
    expect(lazy([styles.card])).toEqual(drawn);
    expect(sheetText().length).toBe(before);
  });

  test('a style not drawn adds nothing to the page until it is idle; flatten still reads it', () => {
    const styles = lazy.create({ unused: { color: 'rgb(44, 55, 66)', fontSize: 13 } });
    expect(lazy.flatten(styles.unused)).toEqual({ color: 'rgb(44, 55, 66)', fontSize: 13 });
    expect(sheetText()).not.toContain('rgba(44,55,66,');
  });

  // The later entry wins: the first case ends with rgb(77, 88, 99) from create(), the second with
  // the inline rgb(70, 80, 90).
  test.each([
    ['a style of create() after an inline one', (s: { a: object }) => [{ color: 'rgb(70, 80, 90)' }, s.a]],
    ['an inline style after one of create()', (s: { a: object }) => [s.a, { color: 'rgb(70, 80, 90)', left: 4 }]],
    ['nested arrays with gaps', (s: { a: object }) => [[null, s.a], false, [{ top: 2 }]]],
  ])('%s resolves as in the library', (_name, compose) => {
    const style = { color: 'rgb(77, 88, 99)', flexDirection: 'row' as const };
    const ours = lazy.create({ a: { ...style } });
    const theirs = library.create({ a: { ...style } });
    // Compiled styles are looked up by object identity, so each side must be given the styles its
    // own create() returned.
    expect(lazy(compose(ours))).toEqual(library(compose(theirs)));
  });

  test('right-to-left drawing resolves as in the library', () => {
    const style = { marginStart: 5, paddingEnd: 2, color: 'rgb(101, 102, 103)' };
    expect(lazy([lazy.create({ a: { ...style } }).a], { writingDirection: 'rtl' })).toEqual(library([library.create({ a: { ...style } }).a], { writingDirection: 'rtl' }));
  });

  test('the page compiles the styles not yet drawn in its idle moments, a slice at a time', () => {
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    const page = globalThis as { window?: { requestIdleCallback?: unknown } };
    const hadWindow = 'window' in page;
    page.window = { requestIdleCallback: (work: (deadline: { timeRemaining(): number }) => void) => idle.push(work) };
    try {
      let fresh!: StyleSheetModule;
      // A fresh module has its own set of marked styles, without those earlier tests left undrawn.
      // Loading it already queues one idle request, through its absoluteFill style, and the
      // scheduled flag keeps the 40 styles below from queueing more.
      jest.isolateModules(() => {
        fresh = (require('./lazyStyleSheet') as { default: StyleSheetModule }).default;
      });
      const colours = Array.from({ length: 40 }, (_, i) => `rgb(200, ${i}, 7)`);
      fresh.create(Object.fromEntries(colours.map((color, i) => [`s${i}`, { color }])));
      const shown = (): number => colours.filter((_, i) => fresh.getSheet().textContent.includes(`rgba(200,${i},7,`)).length;
      expect(shown()).toBe(0);
      // An idle moment with no time left compiles nothing and asks for the next one.
      idle.shift()?.({ timeRemaining: () => 0 });
      expect(shown()).toBe(0);
      expect(idle).toHaveLength(1);
      // Each turn is capped at 4 ms although 50 are offered. The loop ends because a turn that
      // leaves no marked style asks for no further one.
      while (idle.length) idle.shift()?.({ timeRemaining: () => 50 });
      expect(shown()).toBe(colours.length);
    } finally {
      if (hadWindow) delete page.window?.requestIdleCallback;
      else delete page.window;
    }
  });
});
