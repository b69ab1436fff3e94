// A small stand-in for the `color` package in web builds (babel.config.js maps `color` here).
// @react-navigation's header, button, badge and card use it for a few colour sums, but on load
// the package builds conversion tables between sixteen colour models: about 0.18 MB of heap
// held from the first screen on. This covers what those callers use, with the same answers:
// alpha, fade, isDark/isLight, darken and string(). Parsing is react-native's processColor, so
// every colour a style accepts is read; an alpha written out (rgba(), hsla()) is kept as written.
// One difference: an hsl() colour is given back as rgb() (the same colour; the callers pass
// hex and rgb colours).
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Channels = readonly [number, number, number];

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));
const toPlaces = (value: number, places: number): number => Number(value.toFixed(places));

// The alpha of rgba(...) and hsla(...) as written (the fourth of four comma-separated values);
// processColor keeps only 1/255 steps of it.
const WRITTEN_ALPHA = /^\s*(?:rgba?|hsla?)\((?:[^,()]+,){3}\s*([\d.]+)\s*\)\s*$/i;

function parse(value: string): { rgb: Channels; alpha: number } {
  const processed = processColor(value);
  if (typeof processed !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  // processColor answers 0xAARRGGBB.
  const written = WRITTEN_ALPHA.exec(value);
  const alpha = written ? clamp(Number(written[1]), 0, 1) : ((processed >>> 24) & 0xff) / 255;
  return { rgb: [(processed >>> 16) & 0xff, (processed >>> 8) & 0xff, processed & 0xff], alpha };
}

/** Hue (degrees), saturation and lightness (percent) of red, green and blue (0-255). */
export function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = (g - b) / delta;
    else if (max === g) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation = delta === 0 ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

export class LiteColor {
  private constructor(
    readonly model: Model,
    readonly channels: Channels,
    readonly valpha: number,
  ) {}

  static of(value: string | LiteColor): LiteColor {
    if (value instanceof LiteColor) return value;
    const { rgb, alpha } = parse(value);
    return new LiteColor('rgb', rgb, alpha);
  }

  alpha(): number;
  alpha(value: number): LiteColor;
  alpha(value?: number): number | LiteColor {
    return value === undefined ? this.valpha : new LiteColor(this.model, this.channels, clamp(value, 0, 1));
  }

  fade(ratio: number): LiteColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark(): boolean {
    // The YIQ brightness of the colour, as `color` has it.
    const [r, g, b] = this.rgb();
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): LiteColor {
    const [hue, saturation, lightness] = this.hsl();
    return new LiteColor('hsl', [hue, saturation, clamp(lightness - lightness * ratio, 0, 100)], this.valpha);
  }

  /** `rgb(r, g, b)` or `rgba(r, g, b, a)`; a darkened colour as `hsl(...)`/`hsla(...)`. */
  string(): string {
    const [a, b, c] = this.channels.map((value) => toPlaces(value, 1));
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    // The hue is wrapped into 0-360 after rounding, float error and all, as `color` does.
    if (this.model === 'hsl') return `${alpha ? 'hsla' : 'hsl'}(${((a % 360) + 360) % 360}, ${b}%, ${c}%${alpha})`;
    return `${alpha ? 'rgba' : 'rgb'}(${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}${alpha})`;
  }

  toString(): string {
    return this.string();
  }

  private rgb(): Channels {
    if (this.model === 'rgb') return this.channels;
    throw new Error('colorLite converts hsl back to rgb nowhere it is used');
  }

  private hsl(): Channels {
    return this.model === 'hsl' ? this.channels : rgbToHsl(this.channels);
  }
}

/** `Color(value)`, as the `color` package is called. */
export default function Color(value: string | LiteColor): LiteColor {
  return LiteColor.of(value);
}
