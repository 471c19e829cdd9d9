import { describe, expect, it } from 'vitest';
import { CARD_SURFACE, contrastRatio, parseColor, readableOn } from './contrast';

describe('shop colours on the app surfaces', () => {
  it.each([
    ['#fff', [255, 255, 255]],
    ['#1C1C1C', [28, 28, 28]],
    [' rgb(10, 20, 30) ', [10, 20, 30]],
    ['rgba(10,20,30,1)', [10, 20, 30]],
    ['rgba(10,20,30,0.5)', null],
    ['rgb(300, 0, 0)', null],
    ['navy', null],
    ['#12345', null],
    [42, null],
  ])('reads %j as %j', (text, rgb) => {
    expect(parseColor(text)).toEqual(rgb);
  });

  it('measures contrast as WCAG does', () => {
    expect(contrastRatio([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
    expect(contrastRatio([118, 118, 118], [255, 255, 255])).toBeCloseTo(4.54, 2);
  });

  it.each([
    // a block's dark title colour reused on a dark card gives way to light text
    ['#212121', CARD_SURFACE, '#f2f2f2'],
    ['#ffffff', CARD_SURFACE, '#ffffff'],
    ['#ffeb3b', CARD_SURFACE, '#ffeb3b'],
    // on a light block the fallback is dark
    ['#ffeb3b', '#ffffff', '#000000'],
    ['#212121', '#ffffff', '#212121'],
    // a colour that cannot be judged is not risked
    ['navy', CARD_SURFACE, '#f2f2f2'],
    // an unusable surface counts as the page
    ['#212121', 'url(x)', '#f2f2f2'],
    ['', CARD_SURFACE, undefined],
    [undefined, CARD_SURFACE, undefined],
  ])('%j on %j shows as %j', (color, surface, shown) => {
    expect(readableOn(color, surface)).toBe(shown);
  });
});
