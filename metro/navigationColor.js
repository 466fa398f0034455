// The few calls of the `color` package that React Navigation makes on the web (alpha, fade, darken,
// isDark/isLight, string), with its parsing, rounding and output, in a fraction of its size: the
// package and its conversions (every colour model) come before the home's rows otherwise.
const names = require('color-name');

const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const abbr = /^#([a-f0-9]{3,4})$/i;
const rgba = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const per = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hslForm = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const hwbForm = /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const clamp = (n, min, max) => Math.min(Math.max(min, n), max);
/**
 * JavaScript's % keeps the sign, so a turn is added before the second one: -30 becomes 330, and
 * 360 becomes 0.
 */
const hue = (h) => ((h % 360) + 360) % 360;

/**
 * The value is matched text, so '0' is truthy and gives 0; only a missing alpha gives 1. '50' with
 * a percent sign gives 0.5.
 */
function alphaOf(value, percent) {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

/** [model, channels, alpha] of a CSS colour, or null. */
function parse(text) {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl' || prefix === 'hwb') {
    const match = text.match(prefix === 'hsl' ? hslForm : hwbForm);
    if (!match) return null;
    // Without an alpha group this is NaN, which becomes 1 below.
    const alpha = parseFloat(match[4]);
    const channels = [hue(parseFloat(match[1])), clamp(parseFloat(match[2]), 0, 100), clamp(parseFloat(match[3]), 0, 100)];
    return [prefix, channels, clamp(isNaN(alpha) ? 1 : alpha, 0, 1)];
  }
  let rgb;
  let alpha = 1;
  let match;
  if ((match = text.match(hex))) {
    rgb = [0, 2, 4].map((i) => parseInt(match[1].slice(i, i + 2), 16));
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(abbr))) {
    // Each digit is doubled: #abc reads as aa, bb, cc, which is 170, 187, 204. A fourth digit is
    // the alpha, doubled the same way.
    rgb = [0, 1, 2].map((i) => parseInt(match[1][i] + match[1][i], 16));
    if (match[1][3]) alpha = parseInt(match[1][3] + match[1][3], 16) / 255;
  } else if ((match = text.match(rgba))) {
    rgb = [1, 2, 3].map((i) => parseInt(match[i], 0));
    alpha = alphaOf(match[4], match[5]);
  } else if ((match = text.match(per))) {
    rgb = [1, 2, 3].map((i) => Math.round(parseFloat(match[i]) * 2.55));
    alpha = alphaOf(match[4], match[5]);
  } else if (/^\w+$/.test(text)) {
    if (text === 'transparent') return ['rgb', [0, 0, 0], 0];
    // The own-property check keeps words such as 'constructor' from finding an inherited member.
    // The slice below copies the channels, so the package's table is not shared.
    if (!Object.prototype.hasOwnProperty.call(names, text)) return null;
    return ['rgb', names[text].slice(0, 3), 1];
  } else {
    return null;
  }
  return ['rgb', rgb.map((c) => clamp(c, 0, 255)), clamp(alpha, 0, 1)];
}

/**
 * The hue is counted in sixths of the circle from the strongest channel: red at 0, green at 2,
 * blue at 4. Magenta (255, 0, 255) gives -1, so -60 degrees, which is turned to 300. Greys have no
 * delta to divide by and take hue and saturation 0.
 */
function rgbToHsl([r8, g8, b8]) {
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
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

function hslToRgb([hDeg, sPct, lPct]) {
  const [h, s, l] = [hDeg / 360, sPct / 100, lPct / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve a third of a turn apart, wrapped into 0 to 1. For
    // hue 0 at full saturation and half lightness, t1 is 0 and t2 is 1: red falls at 1/3 and gives
    // 255, green at 0 and gives 0.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

function hwbToRgb([hDeg, whPct, blPct]) {
  const h = hDeg / 360;
  let wh = whPct / 100;
  let bl = blPct / 100;
  const ratio = wh + bl;
  // Whiteness and blackness above 100% together are scaled to sum to 1: 80% and 80% become 0.5
  // each, which leaves a plain grey.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  // In odd sixths the moving channel falls instead of rising, so the fraction is reversed.
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const [r, g, b] = [[v, n, wh], [n, v, wh], [wh, v, n], [wh, n, v], [n, wh, v], [v, wh, n]][i === 6 ? 0 : i] ?? [v, n, wh];
  return [r * 255, g * 255, b * 255];
}

const toRgb = { rgb: (c) => c, hsl: hslToRgb, hwb: hwbToRgb };
/**
 * Hues wrap round while other channels stop at their ends. Each function but toRgb's rgb builds a
 * new array, so a colour made through the constructor owns its channels.
 */
const limits = {
  rgb: (c) => c.map((v) => clamp(v, 0, 255)),
  hsl: ([h, s, l]) => [hue(h), clamp(s, 0, 100), clamp(l, 0, 100)],
  hwb: ([h, w, b]) => [hue(h), clamp(w, 0, 100), clamp(b, 0, 100)],
};
const round1 = (n) => Number(n.toFixed(1));

/**
 * An alpha of exactly 1 is left out of the text. Only rgb channels are rounded to whole numbers
 * here.
 */
function form(model, [a, b, c], alpha) {
  if (model === 'rgb') {
    const [r, g, bl] = [a, b, c].map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
  }
  if (model === 'hsl') return alpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
  return `hwb(${a}, ${b}%, ${c}%${alpha === 1 ? '' : `, ${alpha}`})`;
}

class NavigationColor {
  constructor(model, channels, alpha) {
    this.model = model;
    this.color = limits[model](channels);
    this.valpha = clamp(alpha, 0, 1);
  }

  /**
   * Reads the alpha without an argument; with one, returns a new colour and leaves this one
   * unchanged.
   */
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, this.color, value);
  }

  /**
   * The ratio is a share of the present alpha: 0.8 faded by 0.25 gives 0.6.
   */
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * The result stays in hsl whatever the model it came from. Lightness drops by a share of itself:
   * 50 darkened by 0.2 gives 40.
   */
  darken(ratio) {
    const hsl = this.model === 'hsl' ? this.color.slice() : rgbToHsl(toRgb[this.model](this.color));
    const made = new NavigationColor('hsl', hsl, this.valpha);
    made.color[2] -= made.color[2] * ratio;
    return made;
  }

  /**
   * The weights sum to 10000, so brightness runs from 0 to 255: pure green gives about 182 and is
   * light, pure red about 54 and is dark. Alpha plays no part.
   */
  isDark() {
    const [r, g, b] = toRgb[this.model](this.color);
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    // The constructor applies the limits again after rounding, so a hue of 359.97 rounds to 360
    // and is written as 0. The alpha is not rounded.
    const rounded = new NavigationColor(this.model, this.color.map(round1), this.valpha);
    return form(this.model, rounded.color, this.valpha);
  }

  toString() {
    return this.string();
  }
}

/**
 * Null and undefined give opaque black. A string that cannot be read throws, as does any other
 * value that is not already a NavigationColor.
 */
function Color(value) {
  if (value instanceof NavigationColor) return new NavigationColor(value.model, value.color.slice(), value.valpha);
  if (value === null || value === undefined) return new NavigationColor('rgb', [0, 0, 0], 1);
  const parsed = typeof value === 'string' ? parse(value) : null;
  if (parsed === null) throw new Error('Unable to parse color from string: ' + value);
  return new NavigationColor(...parsed);
}

module.exports = Color;
// The same function answers callers that use the module itself and those that read its default
// property.
module.exports.default = Color;
