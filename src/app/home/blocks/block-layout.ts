// The shop sends style values as text and applies them unchanged; these helpers only decide
// whether a value is usable, so that an unusable one leaves the layout's default in place.

/** A single CSS length ("10px", "1.5em", "0"); a bare number other than 0 is none. */
export function cssLength(value: unknown): string | null {
  if (value === 0 || value === '0') return '0';
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^-?(\d+\.?\d*|\.\d+)(px|em|rem|%|vw|vh|vmin|vmax|pt|cm|mm|in|ch|ex)$/.test(text) ? text : null;
}

const ALIGNMENTS = ['top_left', 'top_center', 'top_right', 'left_floating'];

/** The class that places a block's title: a known `header_align`, else "plain". */
export function headerAlignment(align: unknown): string {
  return typeof align === 'string' && ALIGNMENTS.includes(align) ? align : 'plain';
}

/** What a banner opens, as the dictionary names it, for the picture's spoken name. */
export function bannerKind(item: { description?: unknown }): string {
  return item.description === 'category'
    ? 'Category'
    : item.description === 'product'
      ? 'Product'
      : item.description === 'post'
        ? 'Post'
        : 'Banner';
}

/** A width in percent: a positive number or a text of one. */
export function percent(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The default share of a row an entry takes in the bands above the narrow one (481, 769, 1025 px). */
export function bandShare(narrow: number, width = typeof window === 'undefined' ? 0 : window.innerWidth): number {
  if (width >= 1025) return 20;
  if (width >= 769) return 25;
  if (width >= 481) return 33.333;
  return narrow;
}

/** How many entries of a row, each `share` percent wide after an indent, start on the screen. */
export function startingOnScreen(share: number, indent = 0): number {
  return Math.max(1, Math.ceil((100 - indent) / share));
}
