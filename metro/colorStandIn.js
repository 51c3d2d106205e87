// The web's stand-in for the `color` package, for @react-navigation (metro.config.js): the methods
// its header, badge, button and tab bar item call, as the package computes them, on colours as CSS
// writes them. The app draws its own header and tab bar, so today none of them runs, yet the
// package and its conversions between a dozen colour models weighed 8 KB gzip in the signed-in
// chunk. #hex and rgb() are read as the package reads them; names and other forms by React
// Native's processColor (already on the login page), as rgb. test/standIns.test.ts compares the two.
import { processColor } from 'react-native';

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (value, max) => Math.max(0, Math.min(max, value));
const roundTo = (places) => (value) => Number(value.toFixed(places));
const hexDouble = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/** [r, g, b, alpha] of a CSS colour. */
function parse(text) {
  let match = HEX.exec(text);
  if (match) {
    const [r, g, b] = match[1].match(/../g).map((pair) => parseInt(pair, 16));
    return [r, g, b, match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  match = SHORT_HEX.exec(text);
  if (match) {
    const [r, g, b, a] = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    return [r, g, b, a === undefined ? 1 : a / 255];
  }
  match = RGB.exec(text);
  if (match) {
    const alpha = match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1;
    return [...[1, 2, 3].map((group) => parseInt(match[group], 10)), clamp(alpha, 1)];
  }
  const value = typeof text === 'string' ? processColor(text) : null;
  if (typeof value !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, ((value >>> 24) & 255) / 255];
}

function rgbToHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  });
}

class Colour {
  constructor(model, values, alpha) {
    this.model = model;
    // The package's limits: rgb within 0–255, the hue around the circle, hsl's percentages to 100.
    this.color =
      model === 'rgb'
        ? values.map((value) => clamp(value, 255))
        : [((values[0] % 360) + 360) % 360, clamp(values[1], 100), clamp(values[2], 100)];
    this.valpha = clamp(alpha, 1);
  }

  rgb() {
    return new Colour('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl() {
    return new Colour('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  alpha(value) {
    return value === undefined ? this.valpha : new Colour(this.model, this.color, value);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  mix(mixin, weight = 0.5) {
    const one = mixin.rgb();
    const two = this.rgb();
    const w = 2 * weight - 1;
    const a = one.valpha - two.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Colour(
      'rgb',
      [0, 1, 2].map((i) => w1 * one.color[i] + w2 * two.color[i]),
      one.valpha * weight + two.valpha * (1 - weight),
    );
  }

  hex() {
    return `#${this.rgb().color.map(roundTo(0)).map(hexDouble).join('')}`;
  }

  string(places) {
    const round = roundTo(typeof places === 'number' ? Math.max(places, 0) : 1);
    // Rounded, then held to the limits again, as the package does (a hue of 359.96 is 0).
    const values = new Colour(this.model, this.color.map(round), 1).color;
    const alpha = this.valpha;
    if (this.model === 'rgb') {
      const [r, g, b] = values.map(Math.round);
      return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
    }
    const [h, s, l] = values;
    return alpha === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${alpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  if (value instanceof Colour) return new Colour(value.model, value.color, value.valpha);
  if (value == null) return new Colour('rgb', [0, 0, 0], 1);
  const [r, g, b, alpha] = parse(value);
  return new Colour('rgb', [r, g, b], alpha);
}
