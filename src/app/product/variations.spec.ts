/*
 * Checks the pure functions behind the product page's option choice, without Angular or a shop.
 * Two small builders make variation records and a fixed set of attributes with optional choices,
 * and tables of cases run through matching, form fields, missing choices and the filter for what
 * is offered. The order of the variations matters, because the first match wins.
 */
import { VariationRecord } from '../records';
import { ChosenAttribute, isOffered, matchVariation, missingChoice, variationKeys } from './variations';

/**
 * Every attribute gets id 0, which makes the matching compare names instead of ids. No status or
 * purchasable is set, so isOffered refuses this record until a test adds them.
 */
const variation = (id: number, attributes: Record<string, string>): VariationRecord => ({
  id,
  price: '1',
  regular_price: '1',
  sale_price: '',
  stock_status: 'instock',
  attributes: Object.entries(attributes).map(([name, option]) => ({ id: 0, name, option })),
});

/**
 * Material is not a variation attribute and never has a choice, so it must neither block a match
 * nor be reported as missing.
 */
const attributes = (color?: string, size?: string): ChosenAttribute[] => [
  { id: 0, name: 'Color', options: ['Red', 'Blue', 'Green'], variation: true, selected: color },
  { id: 0, name: 'Size', options: ['S', 'M', 'L'], variation: true, selected: size },
  { id: 0, name: 'Material', options: ['Cotton'], variation: false },
];

describe('matching a choice to a variation', () => {
  // Blue lists no size, which means any size; both Red ones need a size before they match.
  const variations = [
    variation(1, { Color: 'Red', Size: 'L' }),
    variation(2, { Color: 'Red', Size: 'M' }),
    variation(3, { Color: 'Blue' }),
  ];

  it.each([
    ['nothing chosen', undefined, undefined, undefined],
    ['a colour whose variations also fix the size', 'Red', undefined, undefined],
    ['both attributes of one variation', 'Red', 'M', 2],
    ['the other size of the same colour', 'Red', 'L', 1],
    ['a colour that leaves the size open ("any")', 'Blue', undefined, 3],
    ['any size with that colour', 'Blue', 'S', 3],
    ['a combination no variation has', 'Green', 'M', undefined],
    ['a size the colour has no variation for', 'Red', 'S', undefined],
  ])('%s', (_case, color, size, id) => {
    expect(matchVariation(attributes(color, size), variations)?.id).toBe(id);
  });

  it('takes the first of several matches, and a variation that lists nothing matches every choice', () => {
    // Having no listed attribute, it passes the check on each attribute trivially, even with
    // nothing chosen.
    const open = variation(9, {});
    expect(matchVariation(attributes('Red', 'M'), [open, ...variations])?.id).toBe(9);
    expect(matchVariation(attributes('Red', 'M'), [...variations, open])?.id).toBe(2);
    expect(matchVariation(attributes(), [open])?.id).toBe(9);
  });

  it('compares names and options without regard to case or surrounding blanks', () => {
    expect(matchVariation(attributes('red ', 'm'), [variation(5, { color: 'Red', SIZE: 'M' })])?.id).toBe(5);
  });
});

describe('the variation fields of add_to_cart', () => {
  it('sends every chosen option under its attribute name as the shop spells it', () => {
    const chosen: ChosenAttribute[] = [
      { id: 0, name: 'Color', options: ['Red'], variation: true, selected: 'Red' },
      { id: 0, name: 'Pack Size', options: ['Big Box'], variation: true, selected: 'Big Box' },
      { id: 0, name: 'Size', options: ['S'], variation: true },
    ];
    // Capitals and the blank in "Pack Size" stay as they are, and the unchosen Size gets no key at
    // all.
    expect(variationKeys(chosen)).toEqual({ 'variation[attribute_pa_Color]': 'Red', 'variation[attribute_pa_Pack Size]': 'Big Box' });
  });

  it.each([
    [undefined, undefined, 'Color'],
    ['Red', undefined, 'Size'],
    ['Red', 'M', undefined],
  ])('with colour %j and size %j the first missing choice is %j', (color, size, name) => {
    expect(missingChoice(attributes(color, size))?.name).toBe(name);
  });
});

describe('a variation the customer is offered', () => {
  it.each<[string, Partial<VariationRecord>, boolean]>([
    ['published and purchasable', { status: 'publish', purchasable: true }, true],
    ['switched off by the shop (stored private)', { status: 'private', purchasable: true }, false],
    ['without a price', { status: 'publish', purchasable: false }, false],
    ['a draft', { status: 'draft', purchasable: true }, false],
    ['from a record that does not say', {}, false],
  ])('%s: %j', (_case, fields, offered) => {
    // The case's fields are spread last, so they override the base record; the empty case shows
    // that silence counts as not offered.
    expect(isOffered({ ...variation(1, {}), ...fields })).toBe(offered);
  });
});
