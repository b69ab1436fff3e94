/*
 * Holds LiteColor against the real color package: the same input goes through both, and the alpha,
 * the dark/light answer and the printed strings are compared. A few cases with fixed answers
 * follow, for hsl input, zero alpha and text that is no colour.
 */
import Color from './colorLite';

// The package itself, by a path the web build's `color` mapping leaves alone.
type RealColor = { alpha(): number; alpha(value: number): RealColor; fade(r: number): RealColor; darken(r: number): RealColor; isDark(): boolean; isLight(): boolean; string(): string; toString(): string };
const real = require('color/index.js') as (value: string) => RealColor;

// Colours as @react-navigation's callers pass them: theme colours, named ones, rgba with an alpha.
const COLOURS = ['#000', '#FFFFFF', '#53B7EB', '#53b7eb80', 'rgb(28, 28, 30)', 'rgba(0, 0, 0, 0.3)', 'rgba(255, 59, 48, 0.335)', 'rgb(10, 20, 0)', 'white', 'black', 'transparent', '#F68081', 'rgb(0, 122, 255)'];

describe('colorLite answers as the color package does', () => {
  it.each(COLOURS)('%s', (value) => {
    const lite = Color(value);
    const pkg = real(value);
    // A hex alpha moves in steps of 1/255: the 80 in #53b7eb80 is 128/255, about 0.502. Two
    // decimals are compared, not the exact float.
    expect(lite.alpha()).toBeCloseTo(pkg.alpha(), 2);
    expect(lite.isDark()).toBe(pkg.isDark());
    expect(lite.isLight()).toBe(pkg.isLight());
    expect(lite.alpha(0.3).toString()).toBe(pkg.alpha(0.3).toString());
    expect(lite.alpha(0.5).string()).toBe(pkg.alpha(0.5).string());
    expect(Color(value).fade(0.85).string()).toBe(real(value).fade(0.85).string());
    // darken answers in hsl, so this string also covers rgbToHsl and the rounding of channels to
    // one decimal.
    expect(Color(value).darken(0.71).string()).toBe(real(value).darken(0.71).string());
  });

  it('gives an hsl colour back as the same colour in rgb', () => {
    // Lightness 40% with saturation 50% puts the channels between 0.2 and 0.6, that is 51 and 153;
    // hue 210 sets green halfway, at 102. The new alpha replaces the written 0.6.
    expect(Color('hsla(210, 50%, 40%, 0.6)').alpha(0.3).string()).toBe('rgba(51, 102, 153, 0.3)');
  });

  // processColor gives the number 0 for transparent, so parse has to test the type: a truthiness
  // test would refuse this colour.
  it('tells a transparent colour by its alpha of 0', () => {
    expect(Color('transparent').alpha()).toBe(0);
    expect(Color('rgba(10, 20, 30, 0)').alpha()).toBe(0);
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => real('not a colour')).toThrow('Unable to parse color from string');
  });
});
