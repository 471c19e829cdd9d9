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
