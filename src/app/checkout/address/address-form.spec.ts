/*
 * Pins down the rules behind the "Continue" button of the address step: which gap is named first,
 * what counts as a gap, when the shipping block matters, and what the copy from billing
 * overwrites. The gap checks mostly start from a form without gaps and then blank fields, so the
 * message returned can come only from what the test emptied.
 */
import { CheckoutForm } from '../../records';
import { copyBillingToShipping, firstMissing } from './address-form';

/** Every checked field filled, both blocks. */
function complete(): CheckoutForm {
  const form: CheckoutForm = {};
  // The order matters: billing before shipping, and the fields in the order the checks run. The
  // first test blanks everything from one key onwards, which works only while the key order agrees
  // with the check order.
  for (const block of ['billing', 'shipping']) {
    for (const field of ['first_name', 'last_name', 'phone', 'address_1', 'city', 'postcode', 'country', 'state']) {
      form[`${block}_${field}`] = `${block} ${field}`;
    }
  }
  return form;
}

describe('address checks', () => {
  it.each([
    ['billing_first_name', 'Billing first name is a required field'],
    ['billing_last_name', 'Billing last name is a required field'],
    ['billing_phone', 'Billing phone is a required field'],
    ['billing_address_1', 'Billing Street address is a required field'],
    ['billing_city', 'Billing city is a required field'],
    ['billing_postcode', 'Billing post code is a required field'],
    ['billing_country', 'Billing country is a required field'],
    ['billing_state', 'Billing state is a required field'],
    ['shipping_first_name', 'Shipping first name is a required field'],
    ['shipping_last_name', 'Shipping last name is a required field'],
    ['shipping_address_1', 'Shipping Street address is a required field'],
    ['shipping_city', 'Shipping city is a required field'],
    ['shipping_postcode', 'Shipping post code is a required field'],
    ['shipping_country', 'Shipping country is a required field'],
    ['shipping_state', 'Shipping state is a required field'],
  ])('names %s first when it and every later field are empty', (field, message) => {
    // The flag is added last, so it falls into every slice taken below. It has to stay true, since
    // blanking it would switch the shipping checks off and the shipping rows would get undefined.
    const form: CheckoutForm = { ...complete(), ship_to_different_address: true };
    // For `billing_state` the slice starts at index 7, so that field and the whole shipping block
    // are emptied, and the billing message must still win.
    const fields = Object.keys(form);
    // empty this field and all that come after it: only this one may be named
    for (const later of fields.slice(fields.indexOf(field))) if (later !== 'ship_to_different_address') form[later] = '';
    expect(firstMissing(form)).toBe(message);
  });

  // Only undefined, null and the empty text are gaps. Nothing is trimmed, so three spaces pass as
  // a city.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty', '', true],
    ['spaces', '   ', false],
    ['"0"', '0', false],
  ])('counts a %s value as missing: %s', (_case, value, isMissing) => {
    const form = { ...complete(), billing_city: value };
    expect(firstMissing(form) === 'Billing city is a required field').toBe(isMissing);
  });

  it.each([
    [false, undefined],
    [0, undefined],
    ['', undefined],
    [true, 'Shipping city is a required field'],
    ['1', 'Shipping city is a required field'],
  ])('checks the shipping block only while shipping elsewhere (%j)', (flag, message) => {
    // The city is the only gap and lies in the shipping block, so undefined means that block was
    // not looked at.
    const form = { ...complete(), shipping_city: '', ship_to_different_address: flag };
    expect(firstMissing(form)).toBe(message);
  });

  it('passes empty companies, second lines and e-mail, and names nothing on an empty record but the first name', () => {
    expect(firstMissing({ ...complete(), billing_company: '', billing_address_2: '', billing_email: '' })).toBeUndefined();
    expect(firstMissing({})).toBe('Billing first name is a required field');
  });

  it('copies the billing address over the shipping one, keeping the shipping e-mail and phone', () => {
    const form: CheckoutForm = {
      billing_first_name: 'Jane',
      billing_last_name: 'Doe',
      billing_address_1: '1 Main St',
      billing_city: 'Seattle',
      billing_postcode: '01234',
      billing_country: 'US',
      billing_state: 'WA',
      billing_phone: '555',
      shipping_first_name: 'Typed',
      shipping_company: 'Typed Co',
      shipping_email: 'ship@example.com',
      shipping_phone: '777',
    };
    copyBillingToShipping(form);
    // "Typed Co" is in the form beforehand, so the copy must assign even a missing billing value
    // instead of skipping it. E-mail and phone survive because they are not among the copied
    // fields.
    expect(form).toMatchObject({
      shipping_first_name: 'Jane',
      shipping_last_name: 'Doe',
      shipping_address_1: '1 Main St',
      shipping_city: 'Seattle',
      shipping_postcode: '01234',
      shipping_country: 'US',
      shipping_state: 'WA',
      shipping_email: 'ship@example.com',
      shipping_phone: '777',
    });
    // a billing field the shop never sent leaves its twin without a value
    expect(form['shipping_company']).toBeUndefined();
    expect(form['shipping_address_2']).toBeUndefined();
  });
});
