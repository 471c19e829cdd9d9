import { FormFields } from '../form-encoding';
import { ProductAttribute, ProductRecord, VariationRecord } from '../records';

/** An attribute of the shown product, with the option the customer tapped. */
export interface ChosenAttribute extends ProductAttribute {
  selected?: string;
}

/** The product as the page shows it: a copy of the shop's record with the page's own fields. */
export interface ShownProduct extends ProductRecord {
  attributes?: ChosenAttribute[];
  /** Picture of the matched variation; shown in place of the slides. */
  image?: string;
  /** Points a purchase earns, when the shop gives points. */
  showPoints?: unknown;
}

/** What a matched variation overrides on the shown product, kept to put the product's own back. */
export type VariationFields = Pick<ProductRecord, 'price' | 'regular_price' | 'sale_price' | 'stock_status'>;

export function ownFields(product: ProductRecord): VariationFields {
  const { price, regular_price, sale_price, stock_status } = product;
  return { price, regular_price, sale_price, stock_status };
}

const same = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The first variation whose every listed attribute carries the customer's choice. An attribute the
 * variation does not list is "any" and matches every choice; a listed one without a choice yet does
 * not match.
 */
export function matchVariation(attributes: ChosenAttribute[], variations: VariationRecord[]): VariationRecord | undefined {
  const used = attributes.filter((a) => a.variation);
  return variations.find((v) =>
    (Array.isArray(v.attributes) ? v.attributes : []).every((listed) => {
      const attribute = used.find((a) => (a.id && listed.id ? a.id === listed.id : same(a.name, listed.name)));
      return !!attribute?.selected && same(attribute.selected, listed.option);
    }),
  );
}

/** The form keys of the chosen options, as the plugin's add_to_cart reads them. */
export function variationKeys(attributes: ChosenAttribute[]): FormFields {
  const fields: FormFields = {};
  for (const a of attributes) {
    if (a.selected) fields['variation[attribute_pa_' + a.name + ']'] = a.selected;
  }
  return fields;
}

/** The first variation attribute still without a choice. */
export function missingChoice(attributes: ChosenAttribute[]): ChosenAttribute | undefined {
  return attributes.find((a) => a.variation && !a.selected);
}
