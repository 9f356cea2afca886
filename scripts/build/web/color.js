/**
 * The browser's `color` package, cut to what React Navigation asks of it.
 *
 * React Navigation's header, badge and tab items tint themselves through `color` (and its
 * color-convert, color-string and color-name), about 23 KB raw and 8 KB gzip of the first load for
 * a handful of calls: `Color(css)` with `alpha()`, `fade()`, `darken()`, `mix()`, `isDark()`,
 * `isLight()`, `rgb()`, `hex()` and `string()`. metro.config.js puts this module in place of the
 * package for web builds; it keeps the package's arithmetic and texts, so a tint comes out the same (one
 * read from or darkened in hsl() is written in rgb() where the package writes hsl(), the same colour
 * to a unit). The
 * browser's own parser reads the colour names, so no table of them travels. A method left out throws
 * a message saying so.
 */

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

/** A channel of rgb()/rgba(): a number of 0-255 or a percentage. */
const channel = (text) => (text.endsWith('%') ? (parseFloat(text) / 100) * 255 : parseFloat(text));

/** An alpha value: a number of 0-1 or a percentage. */
const alphaOf = (text) => (text === undefined ? 1 : text.endsWith('%') ? parseFloat(text) / 100 : parseFloat(text));

function hslToRgb(hue, saturation, lightness) {
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [h + 1 / 3, h, h - 1 / 3].map((part) => {
    const t3 = part < 0 ? part + 1 : part > 1 ? part - 1 : part;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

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
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

const NUMBER = '([+-]?(?:\\d+(?:\\.\\d*)?|\\.\\d+)(?:e[+-]?\\d+)?%?)';
const FUNCTION = new RegExp(
  `^(rgba?|hsla?)\\(\\s*${NUMBER}\\s*[,\\s]\\s*${NUMBER}\\s*[,\\s]\\s*${NUMBER}\\s*(?:[,/]\\s*${NUMBER}\\s*)?\\)$`,
  'i',
);

/** [r, g, b, alpha] of a hex, rgb() or hsl() text, or null. */
function parseText(text) {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const values = digits.match(/../g).map((pair) => parseInt(pair, 16));
    return [values[0], values[1], values[2], values.length === 4 ? values[3] / 255 : 1];
  }
  const call = FUNCTION.exec(text);
  if (!call) return text.toLowerCase() === 'transparent' ? [0, 0, 0, 0] : null;
  const [, name, first, second, third, alpha] = call;
  const rgb = name.toLowerCase().startsWith('rgb')
    ? [channel(first), channel(second), channel(third)]
    : hslToRgb(parseFloat(first), clamp(parseFloat(second), 0, 100), clamp(parseFloat(third), 0, 100));
  return [...rgb, alphaOf(alpha)];
}

let canvas;

/** A colour name (or any other CSS colour) as the browser reads it, in hex or rgba() form; or null. */
function browserForm(text) {
  if (typeof document === 'undefined') return null;
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return null;
  // An unreadable colour leaves fillStyle as it was: set it twice from two starts to tell.
  canvas.fillStyle = '#000';
  canvas.fillStyle = text;
  const fromBlack = canvas.fillStyle;
  canvas.fillStyle = '#fff';
  canvas.fillStyle = text;
  return fromBlack === canvas.fillStyle ? fromBlack : null;
}

function Color(value) {
  if (!(this instanceof Color)) return new Color(value);
  let parts;
  if (value instanceof Color) parts = [...value.color, value.valpha];
  else if (Array.isArray(value)) parts = [value[0] ?? 0, value[1] ?? 0, value[2] ?? 0, value[3] ?? 1];
  else if (typeof value === 'string') {
    parts = parseText(value) ?? parseText(browserForm(value) ?? '');
    if (!parts) throw new Error('Unable to parse color from string: ' + value);
  } else if (value == null) parts = [0, 0, 0, 1];
  else throw new Error('Unable to parse color from ' + typeof value + ': ' + String(value));
  this.model = 'rgb';
  this.color = parts.slice(0, 3).map((part) => clamp(Number(part) || 0, 0, 255));
  this.valpha = clamp(typeof parts[3] === 'number' && !Number.isNaN(parts[3]) ? parts[3] : 1, 0, 1);
  Object.freeze(this);
}

const withAlpha = (color, alpha) => new Color([...color.color, clamp(alpha, 0, 1)]);

Color.rgb = (...parts) => new Color(parts);

Color.prototype = {
  constructor: Color,
  toString() {
    return this.string();
  },
  string() {
    const [r, g, b] = this.color.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  hex() {
    return '#' + this.color.map((part) => Math.round(part).toString(16).padStart(2, '0').toUpperCase()).join('');
  },
  rgb() {
    return new Color(this);
  },
  alpha(value) {
    return value === undefined ? this.valpha : withAlpha(this, value);
  },
  red() {
    return this.color[0];
  },
  green() {
    return this.color[1];
  },
  blue() {
    return this.color[2];
  },
  isDark() {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  fade(ratio) {
    return withAlpha(this, this.valpha - this.valpha * ratio);
  },
  darken(ratio) {
    const [h, s, l] = rgbToHsl(this.color);
    return new Color([...hslToRgb(h, s, clamp(l - l * ratio, 0, 100)), this.valpha]);
  },
  mix(mixinColor, weight) {
    if (!(mixinColor instanceof Color)) throw new Error('Argument to "mix" was not a Color instance');
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = mixinColor.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const mixed = mixinColor.color.map((part, index) => w1 * part + w2 * this.color[index]);
    return new Color([...mixed, mixinColor.valpha * p + this.valpha * (1 - p)]);
  },
};

// Anything else the package offers is left out here: say so instead of failing obscurely.
for (const method of ['hsl', 'hsv', 'hwb', 'cmyk', 'lighten', 'negate', 'grayscale', 'rotate', 'keyword', 'hexa']) {
  Color.prototype[method] = () => {
    throw new Error(`color: ${method}() is left out of the web build (scripts/build/web/color.js)`);
  };
}

export default Color;
