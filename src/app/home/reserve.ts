import { HomeBlock } from '../records';
import { cssLength, percent } from './blocks/block-layout';

// What a block or section not laid out yet keeps free on the page, worked out from the shop's values
// and the screen width the way the views lay them out, pictures taken as square (WooCommerce's own
// thumbnails are). The guess only has to keep the page's length near the truth: a block is laid out
// before it comes into sight, and the height it then takes replaces the guess below the screen.

const HEADER = 40;
const FLASH_HEADER = 70;
/** A card's name and price under its picture. */
const CARD_TEXT = 48;
/** A category card's name under its picture. */
const CATEGORY_TEXT = 28;
const SECTION_HEADER = 45;

/** Columns of the home's product grids and the default share of a row, by band of screen width. */
export function band(width: number): { columns: number; share: number } {
  if (width >= 1025) return { columns: 5, share: 20 };
  if (width >= 769) return { columns: 4, share: 25 };
  if (width >= 481) return { columns: 3, share: 33.333 };
  return { columns: 2, share: 0 };
}

/** The top and bottom of a CSS spacing shorthand, in px ("10px", "0px 0px 8px 0px"); anything else 0. */
export function verticalSpacing(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const parts = value
    .trim()
    .split(/\s+/)
    .map((p) => (cssLength(p) ?? '').match(/^(-?[\d.]+)px$/)?.[1]);
  const px = parts.map((p) => Number(p ?? 0) || 0);
  if (px.length === 1) return 2 * px[0];
  if (px.length === 2 || px.length === 3) return px[0] + (px[2] ?? px[0]);
  return px.length === 4 ? px[0] + px[2] : 0;
}

function horizontalSpacing(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const px = value
    .trim()
    .split(/\s+/)
    .map((p) => Number((cssLength(p) ?? '').match(/^(-?[\d.]+)px$/)?.[1] ?? 0) || 0);
  if (px.length === 1) return 2 * px[0];
  if (px.length === 2 || px.length === 3) return 2 * px[1];
  return px.length === 4 ? px[1] + px[3] : 0;
}

/** The width inside a block's margin and padding on a screen `width` wide. */
function innerWidth(block: HomeBlock, width: number): number {
  return Math.max(0, width - horizontalSpacing(block.margin) - horizontalSpacing(block.padding));
}

/** The rows of a product grid block's `entries` cards. */
export function productGridHeight(block: HomeBlock, entries: number, width: number): number {
  const columns = band(width).columns;
  return Math.ceil(entries / columns) * (innerWidth(block, width) / columns + CARD_TEXT);
}

/**
 * The height a block will take, for the room it keeps until it is laid out: `entries` is what it
 * shows (pictures, categories or products), `width` the screen's, `widthMultipy` the banners' scale.
 */
export function reservedHeight(block: HomeBlock, entries: number, width: number, widthMultipy = 1): number {
  const inner = innerWidth(block, width);
  const frame = verticalSpacing(block.margin) + verticalSpacing(block.padding);
  const titled = block.header_align !== 'none' && block.header_align !== 'left_floating';
  const share = percent(block.child_width);
  const bandShare = band(width).share;
  const rows = (perRow: number) => Math.ceil(entries / Math.max(1, Math.floor(perRow)));
  let body = 0;
  switch (block.block_type) {
    case 'banner_block': {
      if (!entries) break;
      if (block.style === 'slider') body = inner;
      else if (block.style === 'scroll') {
        const floating = block.header_align === 'left_floating';
        body = (inner * (share !== null ? share * (Number(widthMultipy) || 1) : floating ? 90 : 53)) / 100;
      } else if (block.style === 'grid') {
        const perRow = share !== null ? 100 / share : entries;
        body = rows(perRow) * (inner / Math.max(1, Math.floor(perRow)));
      }
      break;
    }
    case 'category_block': {
      if (!entries || (block.style !== 'scroll' && block.style !== 'grid')) break;
      const entryShare = share ?? (bandShare || (block.style === 'scroll' ? 40 : 50));
      const card = (inner * entryShare) / 100 + CATEGORY_TEXT;
      body = block.style === 'scroll' ? card + 15 : rows(100 / entryShare) * card;
      break;
    }
    case 'product_block':
    case 'flash_sale_block': {
      const header = block.block_type === 'flash_sale_block' ? (block.header_align === 'none' ? 0 : FLASH_HEADER) : 0;
      let cards = 0;
      if (block.style === 'scroll') cards = (inner * (share ?? (bandShare || 42))) / 100 + CARD_TEXT + 15;
      else if (block.style === 'grid') cards = productGridHeight(block, entries, width);
      return Math.round(frame + header + (block.block_type === 'product_block' && titled ? HEADER : 0) + cards);
    }
  }
  return Math.round(frame + (titled ? HEADER : 0) + body);
}

/** A featured or on-sale strip: its title over one row of boxes `imageHeight` high. */
export function stripHeight(imageHeight: unknown): number {
  return Math.round(SECTION_HEADER + 32 + (Number(imageHeight) || 0) + CARD_TEXT);
}

/** The latest grid: rows of `perRow` cards, each `imageHeight` high with `padding` around it. */
export function latestHeight(entries: number, perRow: number, imageHeight: unknown, padding: unknown): number {
  const rows = Math.ceil(entries / Math.max(1, Math.floor(perRow)));
  return Math.round(rows * ((Number(imageHeight) || 0) + CARD_TEXT + 2 * (Number(padding) || 0)));
}
