/*
 * Checks the field lists built for the card service and the test for publishable keys. All of it
 * is pure functions, so no test bed or backend is involved.
 */
import { cardSourceFields, cardTokenFields, isPublishableKey } from './card-payment';

describe('card payment requests', () => {
  it('asks for a token with the card, the cardholder named first and last, and a two-digit year', () => {
    const fields = cardTokenFields(
      'pk_test_1',
      { cardNumber: '4242424242424242', expiryMonth: 4, expiryYear: 2039, cvv: '123' },
      {
        billing_first_name: 'Jane',
        billing_last_name: 'Doe',
        billing_address_1: '1 Main',
        billing_city: 'Seattle',
        billing_state: 'WA',
        billing_postcode: '01234',
        billing_country: 'US',
      },
    );
    // The fields are arrays of pairs, so this comparison fixes their order as well as their
    // values. The year 2039 becomes 39, the month 4 stays unpadded, and the absent second address
    // line is sent as empty text.
    expect(fields).toEqual([
      ['key', 'pk_test_1'],
      ['payment_user_agent', 'stripe.js/6ea8d55'],
      ['card[number]', '4242424242424242'],
      ['card[exp_month]', '4'],
      ['card[exp_year]', '39'],
      ['card[cvc]', '123'],
      ['card[name]', 'Jane Doe'],
      ['card[address_line1]', '1 Main'],
      ['card[address_line2]', ''],
      ['card[address_state]', 'WA'],
      ['card[address_city]', 'Seattle'],
      ['card[address_zip]', '01234'],
      ['card[address_country]', 'US'],
    ]);
  });

  it('asks for a source of the token with the same key', () => {
    expect(cardSourceFields('tok_1', 'pk_test_1')).toEqual([
      ['type', 'card'],
      ['token', 'tok_1'],
      ['key', 'pk_test_1'],
    ]);
  });

  // A key must be text made of the pk_ prefix and at least one word character; other prefixes,
  // empty text and undefined are refused.
  it.each([
    ['pk_test_51abc', true],
    ['pk_live_51abc', true],
    ['sk_test_51abc', false],
    ['rk_live_51abc', false],
    ['', false],
    [undefined, false],
  ])('takes %j as a publishable key: %s', (key, ok) => {
    expect(isPublishableKey(key)).toBe(ok);
  });
});
