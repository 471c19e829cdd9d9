/*
 * Takes the checkout's address step from the cart to the payment step and back, then through a
 * short list of countries, a failed load and an accessibility scan in each language. The main
 * journey leans on one form that outlives its page: what is typed must reach the payment step and
 * still be there on return. Sign-in, shop settings and faults are set before opening the page they
 * affect. The request log shows when the form, the order review and the countries are asked for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MUG, actionOf, addToCart, addressPage, continueFromCart, control, entry, lastSeq, pick, since, valueOf } from './checkout-steps';
import { LANGUAGES, PHONE, expectAccessible, inLanguage, speak } from './axe';
import { SHOP_URL, shownTexts, useJourney } from './support';

/** The shop's staff set "Sell to specific countries". */
async function sellTo(codes: string[]): Promise<void> {
  const answer = await fetch(`${SHOP_URL}/__demo/allowed-countries`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ codes }),
  });
  // The answer's body becomes the failure message, so a refusal by the shop explains itself.
  assert.ok(answer.ok, await answer.text());
}

describe('checkout address', () => {
  const journey = useJourney();

  it('opens filled from the shop, checks the fields, follows the country and hands the form on', async () => {
    const { page, context, open, requests, signIn, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    await addToCart(context, MUG);
    await open('/tabs/cart');
    await continueFromCart(page);

    assert.equal(await entry(page, 'billing_first_name').inputValue(), 'Jane');
    assert.equal(await entry(page, 'billing_postcode').inputValue(), '98101');
    assert.equal(await valueOf(page, 'billing_state'), 'WA');
    // Requests without an action drop out, so the last two left are the form and then the order
    // review, in that order.
    const loaded = (await requests()).map(actionOf).filter(Boolean);
    assert.deepEqual(loaded.slice(-2), ['quorvelle-get_checkout_form', 'quorvelle-update_order_review']);
    // Each call reads the log anew and counts from its start, so a second read of the countries at
    // any later step would raise the number.
    const countryReads = async () =>
      (await requests()).filter((r) => r.path === '/wp-json/wc/v3/settings/general/woocommerce_specific_allowed_countries').length;
    assert.equal(await countryReads(), 1, 'one visit asks for the allowed countries once');

    // an empty first name is named, and nothing moves on
    await entry(page, 'billing_first_name').fill('');
    await addressPage(page).locator('.continue ion-button').click();
    // the line is redrawn in the frame after the tap
    await addressPage(page).locator('.error-line', { hasText: 'Billing first name is a required field' }).waitFor();
    assert.match(page.url(), /\/tabs\/cart\/address$/);
    await entry(page, 'billing_first_name').fill('Janet');

    // a country with states offers its list and drops the old state; one without asks for text
    let mark = lastSeq(await requests());
    await pick(page, 'billing_country', 'Canada');
    // WA does not belong to Canada, so the choice of country has to clear it. Kept, it would go on
    // with the wrong country.
    assert.equal(await valueOf(page, 'billing_state'), '');
    await control(page, 'billing_state').click();
    // the popover draws its choices after it opens
    await page.locator('ion-popover ion-radio').nth(3).waitFor();
    assert.deepEqual(await page.locator('ion-popover ion-radio').allInnerTexts(), ['Alberta', 'British Columbia', 'Ontario', 'Québec']);
    await page.locator('ion-popover ion-radio', { hasText: 'Québec' }).click();
    // An open popover lies over the form and would catch the next tap.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // The field holds the code QC while the screen shows the name Québec, so both are checked.
    assert.equal(await valueOf(page, 'billing_state'), 'QC');
    assert.deepEqual(await shownTexts(control(page, 'billing_state').locator('[part="text"]')), ['Québec']);
    await pick(page, 'billing_country', 'United Kingdom (UK)');
    // The same field is now another kind of element. tagName is upper case for elements in an HTML
    // document.
    assert.equal(await control(page, 'billing_state').evaluate((el) => el.tagName), 'ION-INPUT');
    assert.equal(await entry(page, 'billing_state').inputValue(), '');
    await entry(page, 'billing_state').fill('Greater London');
    await entry(page, 'billing_postcode').fill('SW1A 1AA');
    // Two changes of country, two order reviews: picking Québec and typing a state and a postcode
    // have added none by this point.
    assert.deepEqual(since(await requests(), mark).map(actionOf), ['quorvelle-update_order_review', 'quorvelle-update_order_review']);

    // shipping elsewhere: the shipping block shows the shop's values and is checked
    await control(page, 'ship_to_different_address').click();
    assert.equal(await entry(page, 'shipping_city').inputValue(), 'San Francisco');
    await entry(page, 'shipping_city').fill('');
    // The leading zero shows that the postcode stays text: as a number it would come back as 2134.
    await entry(page, 'shipping_postcode').fill('02134');
    await addressPage(page).locator('.continue ion-button').click();
    // the line is redrawn in the frame after the tap
    await addressPage(page).locator('.error-line', { hasText: 'Shipping city is a required field' }).waitFor();
    await entry(page, 'shipping_city').fill('Boston');

    // This mark is used after the return from the payment step, to show that neither going on nor
    // coming back loads the form again.
    mark = lastSeq(await requests());
    await addressPage(page).locator('.continue ion-button').click();
    await page.waitForURL('**/tabs/cart/checkout');
    // the payment step reads the very form the address step left
    const shipping = page.locator('app-checkout [data-shipping-address]');
    await shipping.waitFor();
    // The parts are joined by non-breaking spaces, which a plain blank in the pattern would not
    // match. The state still reads CA because only city and postcode were changed.
    assert.match(await shipping.innerText(), /Boston\u00a0CA\u00a002134\u00a0US/);
    assert.match(await page.locator('app-checkout [data-billing-address]').innerText(), /^Janet\u00a0Doe/);

    // back on the cart tab's stack: the same form, as it was left, with no new load
    await page.goBack();
    await page.waitForURL('**/tabs/cart/address');
    assert.equal(await entry(page, 'billing_first_name').inputValue(), 'Janet');
    assert.equal(await entry(page, 'shipping_postcode').inputValue(), '02134');
    assert.equal(await entry(page, 'billing_postcode').inputValue(), 'SW1A 1AA');
    assert.ok(!since(await requests(), mark).some((r) => actionOf(r) === 'quorvelle-get_checkout_form'));
    assert.equal(await countryReads(), 1);
    assert.deepEqual(pageErrors, []);
  });

  it('a shop that sells to three countries offers those three on both address forms', async () => {
    const { page, context, open, signIn, pageErrors } = journey();
    // Set before the cart is opened, since one visit asks for the countries once and would keep
    // the longer list.
    await sellTo(['CA', 'FR', 'US']);
    await signIn('jane.doe@example.com');
    await addToCart(context, MUG);
    await open('/tabs/cart');
    await continueFromCart(page);
    await control(page, 'billing_country').click();
    await page.locator('ion-popover ion-radio').nth(2).waitFor();
    assert.deepEqual(await shownTexts(page.locator('ion-popover ion-radio')), ['Canada', 'France', 'United States (US)']);
    await page.locator('ion-popover ion-radio', { hasText: 'France' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    assert.equal(await valueOf(page, 'billing_country'), 'FR');

    await open('/tabs/account/address/edit-address');
    const countries = page.locator('app-edit-address [data-block="shipping"] select[data-field="country"]');
    // A closed select does not draw its options, so the wait is for them to be in the document.
    // Visibility is checked on the select itself.
    await countries.locator('option').nth(2).waitFor({ state: 'attached' });
    assert.ok(await countries.isVisible());
    assert.deepEqual(await countries.locator('option').allInnerTexts(), ['Canada', 'France', 'United States (US)']);
    assert.equal(await countries.inputValue(), 'US');
    assert.deepEqual(pageErrors, []);
  });

  it('offers Retry when the form cannot be loaded, and recovers', async () => {
    const { page, context, open, fault, pageErrors } = journey();
    await addToCart(context, MUG);
    // Set before the form is asked for and for one request only, so the first load fails and the
    // retry gets through.
    await fault({ match: 'get_checkout_form', kind: '500', times: 1 });
    await open('/tabs/cart');
    await page.locator('app-cart .continue ion-button').click();
    const failed = addressPage(page).locator('[data-checkout-form-failed]');
    await failed.waitFor();
    // Without a form there is nothing to hand on, so the page must not offer to continue.
    assert.equal(await addressPage(page).locator('.continue ion-button').count(), 0);

    await failed.locator('ion-button', { hasText: 'Retry' }).click();
    await control(page, 'billing_first_name').waitFor();
    // a guest's form starts empty
    assert.equal(await entry(page, 'billing_first_name').inputValue(), '');
    assert.deepEqual(pageErrors, []);
  });
});

describe('checkout address passes axe in both languages', () => {
  const journey = useJourney({}, PHONE);

  // The loop runs while the tests are being registered, so each language gets a test of its own
  // and a failure in one does not hide the other.
  for (const lan of LANGUAGES) {
    it(`the address form, shipping elsewhere with a message, and the load failure (${lan})`, async () => {
      const { page, context, open, signIn, fault, pageErrors } = journey();
      await speak(context, lan);
      await signIn('jane.doe@example.com');
      await addToCart(context, MUG);
      await open('/tabs/cart/address');
      await inLanguage(page, lan);
      await control(page, 'billing_first_name').waitFor();
      // the kit names its back control in English unless told
      await addressPage(page)
        .getByRole('button', { name: lan === 'ar' ? 'رجوع' : 'Back', exact: true })
        .waitFor();
      await control(page, 'ship_to_different_address').click();
      // An emptied city provokes the message while the shipping block is open, so one scan covers
      // both.
      await entry(page, 'shipping_city').fill('');
      await addressPage(page).locator('.continue ion-button').click();
      await addressPage(page).locator('.error-line').waitFor();
      await expectAccessible(page, `checkout address (${lan})`);

      // Set only now, or the first load above would have used it up. Opening the address again
      // asks for the form a second time, and that request fails.
      await fault({ match: 'get_checkout_form', kind: '500', times: 1 });
      await open('/tabs/cart/address');
      await inLanguage(page, lan);
      await addressPage(page).locator('[data-checkout-form-failed]').waitFor();
      await expectAccessible(page, `checkout address, not loaded (${lan})`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
