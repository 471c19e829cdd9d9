import { HomeBlock } from '../records';
import { latestHeight, reservedHeight, stripHeight, verticalSpacing } from './reserve';

describe('room kept for what is not laid out yet', () => {
  it.each([
    ['10px', 20],
    ['0px 0px 8px 0px', 8],
    ['4px 6px', 8],
    ['4px 6px 10px', 14],
    ['1em', 0],
    [undefined, 0],
    ['12', 0],
  ])('spacing %j takes %i px of height', (value, px) => {
    expect(verticalSpacing(value)).toBe(px);
  });

  // the block frame of the demo shop: 8 px below, 10 px inside
  const frame = { margin: '0px 0px 8px 0px', padding: '10px', header_align: 'top_left' };
  it.each<[string, Partial<HomeBlock>, number, number, number]>([
    // a slider as wide as the block, square pictures
    ['slider', { block_type: 'banner_block', style: 'slider', padding: '0px', header_align: 'none' }, 3, 390, 8 + 390],
    // two a row: three pictures take two rows of half the inner width
    ['banner grid', { block_type: 'banner_block', style: 'grid', child_width: 50 }, 3, 390, 28 + 40 + 2 * 185],
    ['banner without pictures', { block_type: 'banner_block', style: 'grid' }, 0, 390, 28 + 40],
    ['category row', { block_type: 'category_block', style: 'scroll', child_width: 30 }, 5, 390, 28 + 40 + Math.round(111 + 28 + 15)],
    // product grids take the band's columns whatever the block says: 2 below 481 px, 4 from 769
    ['product grid, narrow', { block_type: 'product_block', style: 'grid', child_width: 50 }, 5, 390, 28 + 40 + 3 * (185 + 48)],
    ['product grid, wide', { block_type: 'product_block', style: 'grid' }, 5, 800, 28 + 40 + 2 * (195 + 48)],
    [
      'flash sale row, no header',
      { block_type: 'flash_sale_block', style: 'scroll', header_align: 'none' },
      4,
      390,
      Math.round(28 + 155.4 + 48 + 15),
    ],
  ])('%s', (_name, block, entries, width, height) => {
    expect(reservedHeight({ ...frame, ...block } as HomeBlock, entries, width)).toBe(height);
  });

  it('keeps the sections to their cards', () => {
    expect(stripHeight(156)).toBe(45 + 32 + 156 + 48);
    expect(latestHeight(7, 2, 150, 4)).toBe(4 * (150 + 48 + 8));
    expect(latestHeight(0, 2, 150, 4)).toBe(0);
  });
});
