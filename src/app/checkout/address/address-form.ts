import { CheckoutForm } from '../../records';
import { SHIPPING_KEYS } from '../../shop/customers';

/** The fields "Continue" needs, in screen order, with the shop's own wording of each gap. */
export const BILLING_CHECKS: readonly (readonly [string, string])[] = [
  ['billing_first_name', 'Billing first name is a required field'],
  ['billing_last_name', 'Billing last name is a required field'],
  ['billing_phone', 'Billing phone is a required field'],
  ['billing_address_1', 'Billing Street address is a required field'],
  ['billing_city', 'Billing city is a required field'],
  ['billing_postcode', 'Billing post code is a required field'],
  ['billing_country', 'Billing country is a required field'],
  ['billing_state', 'Billing state is a required field'],
];

export const SHIPPING_CHECKS: readonly (readonly [string, string])[] = [
  ['shipping_first_name', 'Shipping first name is a required field'],
  ['shipping_last_name', 'Shipping last name is a required field'],
  ['shipping_address_1', 'Shipping Street address is a required field'],
  ['shipping_city', 'Shipping city is a required field'],
  ['shipping_postcode', 'Shipping post code is a required field'],
  ['shipping_country', 'Shipping country is a required field'],
  ['shipping_state', 'Shipping state is a required field'],
];

/** Shipping fields that take their billing twin when the order ships to the billing address. */
export const COPIED_FIELDS = SHIPPING_KEYS;

/** Ships elsewhere: true, a number other than 0 or a non-empty text, as the shop's flag is read. */
export function shipsElsewhere(form: CheckoutForm): boolean {
  return !!form.ship_to_different_address;
}

function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The message of the first required field without a value, or undefined when none is missing. */
export function firstMissing(form: CheckoutForm): string | undefined {
  const checks = shipsElsewhere(form) ? [...BILLING_CHECKS, ...SHIPPING_CHECKS] : BILLING_CHECKS;
  return checks.find(([field]) => missing(form[field]))?.[1];
}

/** The billing address becomes the shipping address; e-mail and phone stay as the shop sent them. */
export function copyBillingToShipping(form: CheckoutForm): void {
  for (const field of COPIED_FIELDS) form[`shipping_${field}`] = form[`billing_${field}`];
}

/** One entry of an address block. */
export interface AddressRow {
  label: string;
  /** appended after the translated label */
  suffix: string;
  type: 'text' | 'email';
  name: string;
  field: string;
}

function row(label: string, name: string, field: string, type: AddressRow['type'] = 'text', suffix = ''): AddressRow {
  return { label, suffix, type, name, field };
}

/** The entries of an address block, top to bottom (Country and State follow them). */
export function addressRows(block: 'billing' | 'shipping'): AddressRow[] {
  // Postcodes are text in both blocks: leading zeros and letters are part of them.
  if (block === 'billing') {
    return [
      row('First Name', 'firstname', 'billing_first_name'),
      row('Last Name', 'lastname', 'billing_last_name'),
      row('Phone', 'telephone', 'billing_phone'),
      row('Company', 'company', 'billing_company'),
      row('Street Address', 'street1', 'billing_address_1'),
      row('Street Address', 'street2', 'billing_address_2', 'text', ' 2'),
      row('Email', 'email', 'billing_email', 'email'),
      row('City', 'city', 'billing_city'),
      row('Postcode', 'postcode', 'billing_postcode'),
    ];
  }
  return [
    row('First Name', 'firstname', 'shipping_first_name'),
    row('Last Name', 'lastname', 'shipping_last_name'),
    row('Company', 'company', 'shipping_company'),
    row('Street Address', 'street1', 'shipping_address_1'),
    row('Street Address', 'street2', 'shipping_address_2', 'text', ' 2'),
    row('City', 'city', 'shipping_city'),
    row('Postcode', 'postcode', 'shipping_postcode'),
  ];
}
