// The few colour operations the navigation library asks of the `color` package, for the
// web bundle. `color` brings its whole conversion graph (256 converters built when it
// loads, about 0.2 MB of the heap after start); the navigator only reads a colour's
// alpha, sets it, fades and darkens it and asks whether it is dark or light. The answers
// and strings are the same as `color`'s for these operations (color.test.ts holds them
// side by side).
import normalizeColor from '@react-native/normalize-colors';

const FUNCTIONAL = /^\s*(rgba?|hsla?)\(\s*([^)]*)\)\s*$/i;
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const clamp = (value, min, max) => Math.min(Math.max(value, min), max);
const roundTo = (number, places) => Number(number.toFixed(places));

/**
 * Returns null for text it cannot read, so that Color can try the next parser.
 */
function parseFunctional(text) {
  const match = FUNCTIONAL.exec(text);
  if (!match) return null;
  const model = match[1].toLowerCase().startsWith('hsl') ? 'hsl' : 'rgb';
  // Commas, slashes and spaces all separate, so "0, 0, 0, 0.5" and "0 0 0 / 0.5" both give four
  // components.
  const components = match[2].split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (components.length < 3 || components.length > 4) return null;
  const channel = (component, index) => {
    const isPercent = component.endsWith('%');
    const number = Number.parseFloat(component);
    if (!Number.isFinite(number)) return Number.NaN;
    // A percentage is scaled to a byte first: 20% becomes 51.
    if (model === 'rgb') return clamp(isPercent ? Math.round(number * 2.55) : number, 0, 255);
    // The second remainder brings negative hues into the turn: -30 becomes 330.
    if (index === 0) return ((number % 360) + 360) % 360;
    return clamp(number, 0, 100);
  };
  const channels = components.slice(0, 3).map(channel);
  let alpha = 1;
  if (components[3] !== undefined) {
    const number = Number.parseFloat(components[3]);
    alpha = clamp(components[3].endsWith('%') ? number / 100 : number, 0, 1);
  }
  // NaN passes through clamp unchanged, so an unreadable channel or alpha is caught here.
  if (channels.some(Number.isNaN) || Number.isNaN(alpha)) return null;
  return { model, channels, alpha };
}

function parseHex(text) {
  const match = HEX.exec(text.trim());
  if (!match) return null;
  let hex = match[1];
  // Short forms double each digit: #0008 becomes 00000088, whose alpha is 136 / 255, about 0.53.
  if (hex.length <= 4) hex = [...hex].map((digit) => digit + digit).join('');
  const bytes = hex.match(/../g).map((pair) => Number.parseInt(pair, 16));
  const alpha = bytes.length === 4 ? bytes[3] / 255 : 1;
  return { model: 'rgb', channels: bytes.slice(0, 3), alpha };
}

/** Named colours (and `transparent`) through React Native's own table. */
function parseNamed(text) {
  // The table answers with one number packed as red, green, blue, alpha from the top byte down;
  // the unsigned shifts below keep a high red byte from turning negative.
  const value = normalizeColor(text.trim());
  if (value === null || value === undefined) return null;
  return { model: 'rgb', channels: [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255], alpha: (value & 255) === 255 ? 1 : (value & 255) / 255 };
}

/**
 * The strongest channel picks the hue's sector and the other two the offset within it. For [0,
 * 122, 255] blue leads, so h is 4 - 0.478, times 60 about 211.3, with saturation 100 and lightness
 * 50.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Red leading with more blue than green gives a negative hue, which is moved up a turn.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s = 0;
  // Greys keep saturation 0; for black or white the division would be 0 / 0.
  if (max !== min) s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Each channel reads the same curve between t1 and t2, a third of a turn apart. For [210, 50, 40],
 * t2 is 0.6 and t1 0.2, which gives 51, 102, 153.
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

/**
 * Operations leave the colour as it is and return a new one, so calls can be chained. The channels
 * stay in the model they came in until an operation needs the other.
 */
class LiteColor {
  constructor(model, channels, alpha) {
    this.model = model;
    // A hue is kept within a turn each time a colour is made, as `color` does (which
    // also shows in its strings: 211.3 becomes 211.29999999999995).
    this.color = model === 'hsl' ? [((channels[0] % 360) + 360) % 360, channels[1], channels[2]] : channels;
    this.valpha = alpha;
  }

  rgbChannels() {
    return this.model === 'rgb' ? this.color : hslToRgb(this.color);
  }

  alpha(value) {
    // Tested against undefined, so that alpha(0) sets full transparency instead of reading.
    if (value === undefined) return this.valpha;
    return new LiteColor(this.model, [...this.color], clamp(value, 0, 1));
  }

  fade(ratio) {
    // The ratio is a share of the present alpha: fade(0.85) takes 1 to about 0.15.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = this.model === 'hsl' ? [...this.color] : rgbToHsl(this.color);
    // Lightness drops by a share of itself: 40 darkened by 0.71 becomes 11.6. The result stays in
    // HSL, so its string is an hsl() one even for an RGB colour.
    hsl[2] -= hsl[2] * ratio;
    return new LiteColor('hsl', hsl, this.valpha);
  }

  isDark() {
    const [r, g, b] = this.rgbChannels();
    // Weighted brightness on the 0 to 255 scale, ignoring alpha: [0, 122, 255] gives about 105.7
    // and counts as dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string(places) {
    // Without a number, one decimal is kept; negative places become 0, since toFixed throws on
    // them. Alpha is printed unrounded.
    const rounded = new LiteColor(this.model, this.color.map((value) => roundTo(value, Math.max(typeof places === 'number' ? places : 1, 0))), this.valpha).color;
    const hasAlpha = this.valpha !== 1;
    if (this.model === 'hsl') {
      const [h, s, l] = rounded;
      return hasAlpha ? `hsla(${h}, ${s}%, ${l}%, ${this.valpha})` : `hsl(${h}, ${s}%, ${l}%)`;
    }
    const [r, g, b] = rounded.map(Math.round);
    return hasAlpha ? `rgba(${r}, ${g}, ${b}, ${this.valpha})` : `rgb(${r}, ${g}, ${b})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  if (value === null || value === undefined) return new LiteColor('rgb', [0, 0, 0], 1);
  if (typeof value !== 'string') throw new Error('Unable to parse color: ' + String(value));
  const parsed = parseHex(value) ?? parseFunctional(value) ?? parseNamed(value);
  if (!parsed) throw new Error('Unable to parse color from string: ' + value);
  return new LiteColor(parsed.model, parsed.channels, parsed.alpha);
}
