import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { AddressRecord, CustomerRecord, Id } from '../records';
import { expectShape, isRecord, wholeNumberId } from './shape';

/** The address members both blocks hold (billing has e-mail and phone besides). */
export const SHIPPING_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'postcode',
  'country',
  'state',
] as const;

/** An address's fields in the order the app shows them on one line. */
export const SHOWN_ADDRESS_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
] as const;

/** An address on one line: each field's text (empty ones too) apart by non-breaking spaces. */
export function addressOnOneLine(valueOf: (field: (typeof SHOWN_ADDRESS_FIELDS)[number]) => unknown): string {
  return SHOWN_ADDRESS_FIELDS.map((field) => {
    const value = valueOf(field);
    return value === undefined || value === null ? '' : String(value);
  }).join('\u00a0');
}

/** A customer id the shop can have made: a positive whole number (or its digits). */
export const customerId = wholeNumberId;

export function isCustomerRecord(value: unknown): value is CustomerRecord {
  return isRecord(value) && customerId(value['id']) !== null && isRecord(value['billing']) && isRecord(value['shipping']);
}

/** The shop's customer record (a signed REST read). */
export function getCustomer(api: ApiService, id: Id): Observable<CustomerRecord> {
  const path = `customers/${encodeURIComponent(String(id))}`;
  return api.getItem<unknown>(path).pipe(map((answer) => expectShape(answer, isCustomerRecord, path)));
}

/**
 * The form fields of "update-address": every member of both addresses in the record's order, so that
 * what the form does not show (a shipping phone) goes back as the shop holds it. A member holding a
 * record or a list is no one field: it stays out.
 */
export function addressFields(billing: AddressRecord, shipping: AddressRecord): [string, string][] {
  const fields = (prefix: string, record: AddressRecord) =>
    Object.entries(record)
      .filter(([, value]) => value === null || typeof value !== 'object')
      .map(([key, value]): [string, string] => [`${prefix}${key}`, value === undefined || value === null ? '' : String(value)]);
  return [...fields('billing_', billing), ...fields('shipping_', shipping)];
}

/** Saves both addresses of the customer the site's cookies name. */
export function updateAddress(api: ApiService, fields: [string, string][]): Observable<unknown> {
  return api.postItem<unknown>('update-address', fields);
}

/** Only a `status` of false refuses a save: the action's answer is no record the app can count on. */
export function isRefusal(answer: unknown): boolean {
  return isRecord(answer) && answer['status'] === false;
}
