// Reads a colour written in CSS colour notation: a named colour, "transparent", hex (#rgb,
// #rgba, #rrggbb, #rrggbbaa) or the rgb()/rgba()/hsl()/hsla() functions in their comma and
// space/slash forms. Anything else gives the brand green. Colours are 0xAARRGGBB numbers.

export const brandGreen = 0xff10c17d;

// The CSS named colours, name:rrggbb.
const namedColours: ReadonlyMap<string, number> = new Map(
  (
    'aliceblue:f0f8ff antiquewhite:faebd7 aqua:00ffff aquamarine:7fffd4 azure:f0ffff ' +
    'beige:f5f5dc bisque:ffe4c4 black:000000 blanchedalmond:ffebcd blue:0000ff ' +
    'blueviolet:8a2be2 brown:a52a2a burlywood:deb887 cadetblue:5f9ea0 chartreuse:7fff00 ' +
    'chocolate:d2691e coral:ff7f50 cornflowerblue:6495ed cornsilk:fff8dc crimson:dc143c ' +
    'cyan:00ffff darkblue:00008b darkcyan:008b8b darkgoldenrod:b8860b darkgray:a9a9a9 ' +
    'darkgreen:006400 darkgrey:a9a9a9 darkkhaki:bdb76b darkmagenta:8b008b ' +
    'darkolivegreen:556b2f darkorange:ff8c00 darkorchid:9932cc darkred:8b0000 ' +
    'darksalmon:e9967a darkseagreen:8fbc8f darkslateblue:483d8b darkslategray:2f4f4f ' +
    'darkslategrey:2f4f4f darkturquoise:00ced1 darkviolet:9400d3 deeppink:ff1493 ' +
    'deepskyblue:00bfff dimgray:696969 dimgrey:696969 dodgerblue:1e90ff firebrick:b22222 ' +
    'floralwhite:fffaf0 forestgreen:228b22 fuchsia:ff00ff gainsboro:dcdcdc ghostwhite:f8f8ff ' +
    'gold:ffd700 goldenrod:daa520 gray:808080 green:008000 greenyellow:adff2f grey:808080 ' +
    'honeydew:f0fff0 hotpink:ff69b4 indianred:cd5c5c indigo:4b0082 ivory:fffff0 khaki:f0e68c ' +
    'lavender:e6e6fa lavenderblush:fff0f5 lawngreen:7cfc00 lemonchiffon:fffacd ' +
    'lightblue:add8e6 lightcoral:f08080 lightcyan:e0ffff lightgoldenrodyellow:fafad2 ' +
    'lightgray:d3d3d3 lightgreen:90ee90 lightgrey:d3d3d3 lightpink:ffb6c1 lightsalmon:ffa07a ' +
    'lightseagreen:20b2aa lightskyblue:87cefa lightslategray:778899 lightslategrey:778899 ' +
    'lightsteelblue:b0c4de lightyellow:ffffe0 lime:00ff00 limegreen:32cd32 linen:faf0e6 ' +
    'magenta:ff00ff maroon:800000 mediumaquamarine:66cdaa mediumblue:0000cd ' +
    'mediumorchid:ba55d3 mediumpurple:9370db mediumseagreen:3cb371 mediumslateblue:7b68ee ' +
    'mediumspringgreen:00fa9a mediumturquoise:48d1cc mediumvioletred:c71585 ' +
    'midnightblue:191970 mintcream:f5fffa mistyrose:ffe4e1 moccasin:ffe4b5 navajowhite:ffdead ' +
    'navy:000080 oldlace:fdf5e6 olive:808000 olivedrab:6b8e23 orange:ffa500 orangered:ff4500 ' +
    'orchid:da70d6 palegoldenrod:eee8aa palegreen:98fb98 paleturquoise:afeeee ' +
    'palevioletred:db7093 papayawhip:ffefd5 peachpuff:ffdab9 peru:cd853f pink:ffc0cb ' +
    'plum:dda0dd powderblue:b0e0e6 purple:800080 rebeccapurple:663399 red:ff0000 ' +
    'rosybrown:bc8f8f royalblue:4169e1 saddlebrown:8b4513 salmon:fa8072 sandybrown:f4a460 ' +
    'seagreen:2e8b57 seashell:fff5ee sienna:a0522d silver:c0c0c0 skyblue:87ceeb ' +
    'slateblue:6a5acd slategray:708090 slategrey:708090 snow:fffafa springgreen:00ff7f ' +
    'steelblue:4682b4 tan:d2b48c teal:008080 thistle:d8bfd8 tomato:ff6347 turquoise:40e0d0 ' +
    'violet:ee82ee wheat:f5deb3 white:ffffff whitesmoke:f5f5f5 yellow:ffff00 ' +
    'yellowgreen:9acd32'
  )
    .split(' ')
    .map((entry) => {
      const [name, hex] = entry.split(':');
      // The bitwise OR gives a signed 32-bit result, so an opaque colour would come out negative;
      // `>>> 0` turns it back to unsigned. For red, -65536 becomes 0xffff0000.
      return [name, (0xff000000 | parseInt(hex, 16)) >>> 0] as const;
    }),
);

export function colorFromCssString(text: string): number {
  // `??` matters here: transparent parses to 0, which `||` would replace with the brand green.
  return parseCssColor(typeof text === 'string' ? text : '') ?? brandGreen;
}

/**
 * Gives null for text it cannot read, while 0 is a real result (transparent). Trimming and
 * lower-casing happen once here, so the helpers below can match lower-case digits, units and
 * function names.
 */
function parseCssColor(raw: string): number | null {
  const text = raw.trim().toLowerCase();
  if (text.startsWith('#')) return parseHex(text.slice(1));
  if (text === 'transparent') return 0;
  const named = namedColours.get(text);
  if (named !== undefined) return named;
  // Anchored at both ends, so text before the name or after the closing bracket is refused. The
  // "a" in the name is optional and carries no meaning later: rgb() may have an alpha and rgba()
  // may omit it.
  const call = /^(rgba?|hsla?)\((.*)\)$/.exec(text);
  if (!call) return null;
  const args = splitArguments(call[2]);
  if (!args) return null;
  return call[1].startsWith('rgb') ? fromRgb(args) : fromHsl(args);
}

function parseHex(digits: string): number | null {
  // The whole text is checked first because parseInt stops quietly at the first bad character and
  // would read "12345g" as 0x12345.
  if (!/^[0-9a-f]+$/.test(digits)) return null;
  switch (digits.length) {
    case 3:
    case 4: {
      // Each digit is doubled, so 3 or 4 digits become 6 or 8 and the recursion ends after one
      // step: "0f08" becomes "00ff0088", then 0x8800ff00.
      const full = [...digits].map((d) => d + d).join('');
      return parseHex(full);
    }
    case 6:
      return (0xff000000 | parseInt(digits, 16)) >>> 0;
    case 8: {
      const rgba = parseInt(digits, 16);
      // CSS writes alpha last, but the packed number holds it first, so the low byte moves to the
      // top: 0x11223344 gives 0x44000000 + 0x112233 = 0x44112233.
      return ((rgba & 0xff) * 0x1000000 + (rgba >>> 8)) >>> 0;
    }
    default:
      return null;
  }
}

/**
 * The argument texts, not yet checked as numbers. A null `alpha` means none was written, which
 * later counts as opaque.
 */
interface Arguments {
  channels: string[];
  alpha: string | null;
}

// "a, b, c[, d]" or "a b c[ / d]".
function splitArguments(inner: string): Arguments | null {
  // One comma selects the comma form for the whole list. A mixture such as "1, 2, 3 / 50%" then
  // leaves "3 / 50%" as a channel, which fails later on its unit.
  if (inner.includes(',')) {
    const parts = inner.split(',').map((p) => p.trim());
    if (parts.length !== 3 && parts.length !== 4) return null;
    return { channels: parts.slice(0, 3), alpha: parts[3] ?? null };
  }
  const [main, alpha, ...rest] = inner.split('/').map((p) => p.trim());
  // `alpha` is undefined without a slash but empty after a trailing one, so "1 2 3 /" is refused
  // instead of being read as opaque.
  if (rest.length > 0 || alpha === '') return null;
  const channels = main.split(/\s+/);
  if (channels.length !== 3) return null;
  return { channels, alpha: alpha ?? null };
}

/**
 * Anchored at the start only, because what follows the number is the unit. The exponent needs
 * digits, so "1e2" is 100 while "1em" is 1 with the unit "em".
 */
const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/;

// A number with an optional unit: "12", "50%", "90deg".
function parseDimension(text: string): { value: number; unit: string } | null {
  const match = numberPattern.exec(text);
  if (!match) return null;
  // The unit is returned unchecked and each caller decides which ones it takes. Spaces are kept,
  // so "50 %" has the unit " %" and is refused.
  return { value: Number(match[0]), unit: text.slice(match[0].length) };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Gives alpha as a whole number from 0 to 255. A null argument means opaque, whereas a null result
 * means the text is invalid.
 */
function parseAlpha(text: string | null): number | null {
  if (text === null) return 255;
  const d = parseDimension(text);
  if (!d) return null;
  if (d.unit === '%') return Math.round(clamp(d.value / 100, 0, 1) * 255);
  if (d.unit === '') return Math.round(clamp(d.value, 0, 1) * 255);
  return null;
}

/**
 * Expects whole numbers from 0 to 255; a larger or negative part would spill into its neighbours'
 * bits. An alpha of 128 or more sets the sign bit, which `>>> 0` undoes.
 */
function pack(alpha: number, red: number, green: number, blue: number): number {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

function fromRgb({ channels, alpha }: Arguments): number | null {
  const rgb = channels.map((text) => {
    const d = parseDimension(text);
    if (!d) return null;
    // Units are judged per channel, so percentages and plain numbers may be mixed. Values out of
    // range are clamped, not refused: 300 becomes 255 and -5 becomes 0.
    if (d.unit === '%') return Math.round(clamp(d.value, 0, 100) * 2.55);
    if (d.unit === '') return Math.round(clamp(d.value, 0, 255));
    return null;
  });
  const a = parseAlpha(alpha);
  // The comparison is with null because 0 is a valid channel and a valid alpha.
  if (a === null || rgb.some((c) => c === null)) return null;
  const [r, g, b] = rgb as number[];
  return pack(a, r, g, b);
}

/**
 * Factors that turn a hue into a fraction of a full turn; a bare number counts as degrees. Being a
 * Map, it gives undefined for a unit such as "constructor".
 */
const turnsPerUnit: ReadonlyMap<string, number> = new Map([
  ['', 1 / 360],
  ['deg', 1 / 360],
  ['grad', 1 / 400],
  ['rad', 1 / (2 * Math.PI)],
  ['turn', 1],
]);

function fromHsl({ channels, alpha }: Arguments): number | null {
  const hue = parseDimension(channels[0]);
  const perTurn = hue ? turnsPerUnit.get(hue.unit) : undefined;
  const [saturation, lightness] = channels.slice(1).map((text) => {
    const d = parseDimension(text);
    // A bare number is read on the same scale as a percentage, so "50" and "50%" both give 0.5.
    return d && (d.unit === '%' || d.unit === '') ? clamp(d.value, 0, 100) / 100 : null;
  });
  const a = parseAlpha(alpha);
  if (!hue || perTurn === undefined || saturation === null || lightness === null || a === null) {
    return null;
  }
  // The remainder keeps the sign of the hue, so 1 is added and the remainder taken again to land
  // in 0 up to 1: -90deg is -0.25, then 0.75.
  const h = (((hue.value * perTurn) % 1) + 1) % 1;
  // `q` is the highest channel level and `p` the lowest. Full saturation at 25% lightness gives q
  // = 0.5 and p = 0, so hue 0 packs as red 128, green 0, blue 0.
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t: number) => Math.round(hueToRgb(p, q, t) * 255);
  // Red, green and blue read the same curve a third of a turn apart.
  return pack(a, channel(h + 1 / 3), channel(h), channel(h - 1 / 3));
}

/**
 * One channel's level around the colour wheel: it climbs from p to q in the first sixth of a turn,
 * stays at q until the half, falls back by two thirds and then rests at p. Since `t` lies between
 * -1/3 and 4/3, a single wrap is enough.
 */
function hueToRgb(p: number, q: number, t: number): number {
  const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
  if (x < 1 / 6) return p + (q - p) * 6 * x;
  if (x < 1 / 2) return q;
  if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
  return p;
}
