import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Settings } from '../data/settings';
import { copyRecord } from '../products/copy-record';
import { FilterAttributes } from '../shop/product-attributes';
import { ProductQuery } from '../products/product-query';
import { FilterAttribute, FilterTerm, Id } from '../records';

/** Upper end of the price range when the shop's settings name none. */
export const DEFAULT_MAX_PRICE = 1000;

export interface PriceRange {
  lower: number;
  upper: number;
}

/** The attribute map as the list holds it; a list answer is keyed by its indices. */
export type { FilterAttributes };

/**
 * The product list's filter, shown as a modal over the list. It works on copies: nothing the
 * customer ticks or drags reaches the list before "Apply".
 */
@Component({
  selector: 'app-filter',
  standalone: false,
  templateUrl: 'filter.page.html',
  styleUrl: 'filter.page.scss',
})
export class FilterPage implements OnInit {
  @Input() filter: ProductQuery = { page: 1 };
  @Input() attributes?: FilterAttributes;

  /** The ticks of this opening, on a copy of the list's attributes. */
  choices: Record<string, FilterAttribute> = {};
  price: PriceRange = { lower: 0, upper: DEFAULT_MAX_PRICE };
  maxPrice = DEFAULT_MAX_PRICE;

  readonly modalController = inject(ModalController);
  readonly settings = inject(Settings);

  ngOnInit(): void {
    const max = Number(this.settings.settings.max_price);
    this.maxPrice = Number.isFinite(max) && max > 0 ? max : DEFAULT_MAX_PRICE;
    this.price = {
      lower: clamp(this.filter.min_price, 0, this.maxPrice, 0),
      upper: clamp(this.filter.max_price, 0, this.maxPrice, this.maxPrice),
    };
    this.choices = copyAttributes(this.attributes);
  }

  /** Entries worth a section: attributes that have terms. */
  get sections(): { key: string; attribute: FilterAttribute }[] {
    return Object.entries(this.choices)
      .filter(([, attribute]) => Array.isArray(attribute?.terms) && attribute.terms.length > 0)
      .map(([key, attribute]) => ({ key, attribute }));
  }

  /**
   * The shop's listing filters by one attribute at a time, so a tick under one attribute clears
   * the ticks under the others: what shows ticked is what the list is filtered by.
   */
  tick(key: string, term: FilterTerm, selected: boolean): void {
    term.selected = selected;
    if (!selected) return;
    for (const [other, attribute] of Object.entries(this.choices)) {
      if (other === key) continue;
      for (const t of attribute.terms ?? []) t.selected = false;
    }
  }

  setPrice(value: unknown): void {
    if (value && typeof value === 'object' && 'lower' in value && 'upper' in value) {
      const { lower, upper } = value as PriceRange;
      this.price = { lower: Number(lower), upper: Number(upper) };
    }
  }

  /** Closes with no data: the list keeps its query and its ticks. */
  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Closes with the new query, which the list takes whole, with page 1. */
  applyFilter(): Promise<boolean> {
    writeTicksBack(this.choices, this.attributes);
    return this.modalController.dismiss(filterQuery(this.filter, this.price, this.maxPrice, this.choices));
  }
}

/**
 * The list's query with the price range and ticked terms as WooCommerce's product listing reads
 * them: `min_price`/`max_price` only where the range is narrower than the whole, `attribute` (the
 * attribute's taxonomy, e.g. "pa_color") with `attribute_term` (term ids, comma-separated).
 */
export function filterQuery(
  filter: ProductQuery,
  price: PriceRange,
  maxPrice: number,
  attributes: Record<string, FilterAttribute>,
): ProductQuery {
  const query: ProductQuery = { ...filter, page: 1 };
  delete query.min_price;
  delete query.max_price;
  delete query.attribute;
  delete query.attribute_term;
  const lower = Math.min(price.lower, price.upper);
  const upper = Math.max(price.lower, price.upper);
  if (lower > 0) query.min_price = String(lower);
  if (upper < maxPrice) query.max_price = String(upper);
  for (const [key, attribute] of Object.entries(attributes)) {
    const terms = (attribute.terms ?? []).filter((t) => t.selected && termIdOf(t) !== undefined);
    if (!terms.length) continue;
    query.attribute = typeof attribute.slug === 'string' && attribute.slug ? attribute.slug : key;
    query.attribute_term = terms.map((t) => String(termIdOf(t))).join(',');
    break;
  }
  return query;
}

function termIdOf(term: FilterTerm): Id | undefined {
  const id = term.id ?? term['term_id'];
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

function copyAttributes(attributes: FilterAttributes | undefined): Record<string, FilterAttribute> {
  if (!attributes || typeof attributes !== 'object') return {};
  return copyRecord({ ...attributes }) as Record<string, FilterAttribute>;
}

/** The list keeps the applied ticks, so the next opening shows them. */
function writeTicksBack(choices: Record<string, FilterAttribute>, attributes: FilterAttributes | undefined): void {
  if (!attributes) return;
  for (const [key, attribute] of Object.entries(attributes)) {
    const chosen = choices[key];
    (attribute?.terms ?? []).forEach((term, i) => {
      term.selected = !!chosen?.terms?.[i]?.selected;
    });
  }
}

function clamp(value: unknown, min: number, max: number, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
}
