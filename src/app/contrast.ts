// Shop colours arrive as CSS text and are drawn on the app's surfaces or the shop's own; a colour
// that would be unreadable there gives way to a light or dark text (the shop's setting stays as it is).

type Rgb = [number, number, number];

/** The app's surfaces that shop colours are drawn on. */
export const CARD_SURFACE = '#1c1c1c';
export const PAGE_SURFACE = '#111111';

/** A CSS colour as red, green and blue; null for anything but opaque hex and rgb() forms. */
export function parseColor(value: unknown): Rgb | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  if (text === 'white') return [255, 255, 255];
  if (text === 'black') return [0, 0, 0];
  let m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (m) {
    const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
    return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
  }
  m = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(1|1\.0+)\s*)?\)$/.exec(text);
  if (m) {
    const rgb = [m[1], m[2], m[3]].map(Number) as Rgb;
    return rgb.every((c) => c <= 255) ? rgb : null;
  }
  return null;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The WCAG contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const LIGHT_TEXT = '#f2f2f2';
const DARK_TEXT = '#000000';

/** Verdicts already reached: a page asks for the same few colours on every check of its view. */
const verdicts = new Map<string, string | undefined>();
const VERDICTS_KEPT = 200;

/**
 * The shop's colour when it reads at `min`:1 on `surface`, else the light or dark text that reads
 * best there; undefined (the inherited colour) when the shop chose none. A colour that cannot be
 * judged (a name, a translucent value) is not risked. An unusable surface counts as the page.
 */
export function readableOn(color: unknown, surface: unknown, min = 4.5): string | undefined {
  if (color === undefined || color === null || color === '') return undefined;
  const key =
    typeof color === 'string' && (typeof surface === 'string' || surface === undefined || surface === null)
      ? `${color}|${surface ?? ''}|${min}`
      : null;
  if (key !== null && verdicts.has(key)) return verdicts.get(key);
  const verdict = judge(color, surface, min);
  if (key !== null && verdicts.size < VERDICTS_KEPT) verdicts.set(key, verdict);
  return verdict;
}

function judge(color: unknown, surface: unknown, min: number): string {
  const bg = parseColor(surface) ?? (parseColor(PAGE_SURFACE) as Rgb);
  const fg = parseColor(color);
  if (fg && contrastRatio(fg, bg) >= min) return String(color).trim();
  const light = contrastRatio(parseColor(LIGHT_TEXT) as Rgb, bg);
  const dark = contrastRatio(parseColor(DARK_TEXT) as Rgb, bg);
  return light >= dark ? LIGHT_TEXT : DARK_TEXT;
}
