import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { CheckoutForm, CheckoutResult } from '../records';
import { expectShape, isRecord } from './shape';

const CHECKOUT = '/checkout?wc-ajax=checkout';

/**
 * The form as the shop's checkout reads it. PHP takes any non-empty text as "on", so flags go as
 * "1" or not at all; the country and state lists are the shop's own and stay home.
 */
export function checkoutFields(form: CheckoutForm, chosenMethods: readonly (string | undefined)[] = []): [string, unknown][] {
  const fields: [string, unknown][] = [];
  for (const [name, value] of Object.entries(form)) {
    if (name === 'country' || name === 'state') continue;
    if (typeof value === 'boolean') {
      if (value) fields.push([name, '1']);
      continue;
    }
    fields.push([name, value]);
  }
  chosenMethods.forEach((method, index) => method && fields.push([`shipping_method[${index}]`, method]));
  return fields;
}

/** What the shop's checkout script counts as JSON: text that parses to an object. */
function parsedObject(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The checkout's answer as WooCommerce's own checkout script reads it: a site that prints PHP
 * notices (display_errors) puts them before the JSON, so where the body is no JSON object the
 * object that begins with {"result on its line is taken.
 */
export function readCheckoutAnswer(body: unknown): CheckoutResult {
  const answer = typeof body === 'string' ? (parsedObject(body) ?? parsedObject(/{"result.*}/.exec(body)?.[0])) : body;
  return expectShape(answer, isRecord, CHECKOUT) as CheckoutResult;
}

/** Places the order of the session's cart with the whole checkout form. */
export function placeOrder(
  api: ApiService,
  form: CheckoutForm,
  chosenMethods: readonly (string | undefined)[] = [],
): Observable<CheckoutResult> {
  return api.ajaxCallText(CHECKOUT, checkoutFields(form, chosenMethods)).pipe(map(readCheckoutAnswer));
}
