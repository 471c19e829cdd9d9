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

function isCheckoutResult(answer: unknown): answer is CheckoutResult {
  return isRecord(answer);
}

/** Places the order of the session's cart with the whole checkout form. */
export function placeOrder(
  api: ApiService,
  form: CheckoutForm,
  chosenMethods: readonly (string | undefined)[] = [],
): Observable<CheckoutResult> {
  return api
    .ajaxCall<unknown>(CHECKOUT, checkoutFields(form, chosenMethods))
    .pipe(map((answer) => expectShape(answer, isCheckoutResult, CHECKOUT)));
}
