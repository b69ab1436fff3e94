import RealColor from 'color';
import LiteColor from './color';

// The colours the navigator is given (its themes, our header and card options) and a few
// written other ways.
const INPUTS = ['rgb(0, 122, 255)', 'rgb(242, 242, 242)', 'rgb(28, 28, 30)', 'rgb(216, 216, 216)', '#333', '#fff', '#FFFFFF', '#53B7EB', 'black', 'white', 'transparent', 'rgba(0, 0, 0, 0.5)', 'rgba(255,255,255,0.3)', '#00000080', '#0008', 'hsl(210, 50%, 40%)', 'hsla(0, 0%, 100%, 0.25)', 'rebeccapurple'];

// What the navigator asks of a colour, each as a function of `color`'s API.
type Asked = { alpha(value?: number): unknown; fade(r: number): Asked; darken(r: number): Asked; isDark(): boolean; isLight(): boolean; string(): string; toString(): string };
const OPERATIONS: Record<string, (c: Asked) => unknown> = {
  'alpha()': (c) => c.alpha(),
  'alpha(0.5).string()': (c) => (c.alpha(0.5) as Asked).string(),
  'alpha(0.2).toString()': (c) => (c.alpha(0.2) as Asked).toString(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
  'isDark()': (c) => c.isDark(),
  'isLight()': (c) => c.isLight(),
  'string()': (c) => c.string(),
};

describe('the small colour module answers as the colour library does', () => {
  const cases = INPUTS.flatMap((input) => Object.keys(OPERATIONS).map((operation) => [input, operation] as const));
  test.each(cases)('%s: %s', (input, operation) => {
    const ask = OPERATIONS[operation];
    expect(ask(LiteColor(input) as unknown as Asked)).toEqual(ask(RealColor(input) as unknown as Asked));
  });

  test.each(['not a colour', '#12', 'rgb(1, 2)'])('"%s" cannot be read by either', (input) => {
    expect(() => RealColor(input)).toThrow();
    expect(() => LiteColor(input)).toThrow('Unable to parse color');
  });
});
