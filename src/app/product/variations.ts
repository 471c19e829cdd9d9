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
export type VariationFields = Pick<ProductRecord, 'price' | 'regular_price' | 'sale_price' | 'on_sale' | 'stock_status'>;

export function ownFields(product: ProductRecord): VariationFields {
  const { price, regular_price, sale_price, on_sale, stock_status } = product;
  return { price, regular_price, sale_price, on_sale, stock_status };
}

const same = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** A variation's attribute entry names this attribute: by id where both have one, else by name. */
const namesAttribute = (attribute: ProductAttribute, listed: { id: number; name: string }) =>
  attribute.id && listed.id ? attribute.id === listed.id : same(attribute.name, listed.name);

/**
 * The first variation whose every listed attribute carries the customer's choice. An attribute the
 * variation does not list is "any" and matches every choice; a listed one without a choice yet does
 * not match.
 */
export function matchVariation(attributes: ChosenAttribute[], variations: VariationRecord[]): VariationRecord | undefined {
  const used = attributes.filter((a) => a.variation);
  return variations.find((v) =>
    (Array.isArray(v.attributes) ? v.attributes : []).every((listed) => {
      const attribute = used.find((a) => namesAttribute(a, listed));
      return !!attribute?.selected && same(attribute.selected, listed.option);
    }),
  );
}

/**
 * A variation the customer can buy. The shop lists every variation, whatever its status: one the shop
 * switched off is stored "private", and one without a price is not purchasable.
 */
export function isOffered(variation: VariationRecord): boolean {
  return variation.status === 'publish' && variation.purchasable === true;
}

/** The options of an attribute that some variation takes: one it lists, or any where it lists none. */
export function offeredOptions(attribute: ChosenAttribute, variations: VariationRecord[]): string[] {
  const options = Array.isArray(attribute.options) ? attribute.options : [];
  return options.filter((option) =>
    variations.some((v) => {
      const listed = (Array.isArray(v.attributes) ? v.attributes : []).find((l) => namesAttribute(attribute, l));
      return !listed || same(listed.option, option);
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
