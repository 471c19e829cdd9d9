import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { ApiError } from '../api-error';
import { CheckoutForm } from '../records';
import { isRecord } from './shape';

/** A card as the customer entered it; never kept beyond one payment attempt. */
export interface CardDetails {
  cardNumber?: string;
  expiryMonth?: number | string;
  expiryYear?: number | string;
  cvv?: string;
}

/** Only a publishable key may leave the app; a secret one would hand out the shop's account. */
export function isPublishableKey(key: unknown): key is string {
  return typeof key === 'string' && /^pk_\w+$/.test(key);
}

/** The expiry year as the card service takes it: its last two digits. */
export function twoDigitYear(year: unknown): string {
  return year === undefined || year === null ? '' : String(year).trim().slice(-2);
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The token request, fields in the order the card service's own script sends them. */
export function cardTokenFields(key: string, card: CardDetails, form: CheckoutForm): [string, string][] {
  const name = [text(form['billing_first_name']), text(form['billing_last_name'])].filter(Boolean).join(' ');
  return [
    ['key', key],
    ['payment_user_agent', 'stripe.js/6ea8d55'],
    ['card[number]', text(card.cardNumber)],
    ['card[exp_month]', text(card.expiryMonth)],
    ['card[exp_year]', twoDigitYear(card.expiryYear)],
    ['card[cvc]', text(card.cvv)],
    ['card[name]', name],
    ['card[address_line1]', text(form['billing_address_1'])],
    ['card[address_line2]', text(form['billing_address_2'])],
    ['card[address_state]', text(form['billing_state'])],
    ['card[address_city]', text(form['billing_city'])],
    ['card[address_zip]', text(form['billing_postcode'])],
    ['card[address_country]', text(form['billing_country'])],
  ];
}

export function cardSourceFields(token: string, key: string): [string, string][] {
  return [
    ['type', 'card'],
    ['token', token],
    ['key', key],
  ];
}

/** The id of what the card service made; an answer without one fails like a refusal. */
function idOf(answer: unknown, path: string): string {
  if (isRecord(answer) && typeof answer['id'] === 'string' && answer['id']) return answer['id'];
  throw ApiError.shape(path);
}

export function createCardToken(api: ApiService, endpoint: string, fields: [string, string][]): Observable<string> {
  return api.getExternalData<unknown>(`${endpoint}/v1/tokens`, fields).pipe(map((answer) => idOf(answer, '/v1/tokens')));
}

export function createCardSource(api: ApiService, endpoint: string, fields: [string, string][]): Observable<string> {
  return api.getExternalData<unknown>(`${endpoint}/v1/sources`, fields).pipe(map((answer) => idOf(answer, '/v1/sources')));
}
