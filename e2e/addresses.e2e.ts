/*
 * Follows the saved-address screens from the account menu to the edit form and back, with a
 * successful save, a refused one, a direct opening and a signed-out visit. Besides the page text,
 * the tests count requests in the shop's log, because when the app reads or saves addresses is
 * part of what they pin down. The helpers at the top pick out those requests and walk the steps
 * the tests share.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/server';
import { useJourney } from './support';

type Form = Record<string, unknown>;

const customerReads = (log: LoggedRequest[]) => log.filter((r) => r.path.startsWith('/wp-json/wc/v3/customers'));
const saves = (log: LoggedRequest[]) => log.filter((r) => (r.query as Form)?.['action'] === 'quorvelle-update-address');

/**
 * The selector needs data-addresses-loaded, so waiting for this row also waits until the addresses
 * are in.
 */
const savedRow = (page: Page, which: 'billing' | 'shipping') =>
  page.locator(`app-address [data-addresses-loaded] [data-address="${which}"] p`);
const cityField = (page: Page) => page.locator('app-edit-address [data-block="billing"] ion-input[data-field="city"] input');

async function openAddressesFromMenu(page: Page): Promise<void> {
  await page.locator('app-account [data-row="address"]').click();
  await savedRow(page, 'billing').waitFor();
}

/**
 * Must start on the loaded address page. It stops at the click on save, since one caller expects
 * the new city and the other a refusal.
 */
async function editBillingCity(page: Page, city: string): Promise<void> {
  await savedRow(page, 'billing').click();
  await cityField(page).waitFor();
  await cityField(page).fill(city);
  await page.locator('app-edit-address ion-button.save-button').click();
}

describe('saved addresses', () => {
  const journey = useJourney();

  it('a signed-in customer edits the billing city and sees it saved, also after reopening', async () => {
    const { page, open, signIn, requests, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    await open('/tabs/account');
    await openAddressesFromMenu(page);
    // innerText breaks lines by layout, so \s+ accepts any whitespace between the parts.
    assert.match(await savedRow(page, 'billing').innerText(), /^Jane\s+Doe\s+1200 Pine Street\s+Apt 4\s+Seattle\s+WA\s+98101\s+US/);

    await editBillingCity(page, 'Tacoma');
    await page.locator('app-address [data-address="billing"] p', { hasText: 'Tacoma' }).waitFor();
    const log = await requests();
    const sent = saves(log);
    assert.equal(sent.length, 1);
    assert.equal((sent[0].form as Form)['billing_city'], 'Tacoma');
    // every member of the shop's record goes back, the shipping phone the form does not show too
    assert.equal(Object.keys(sent[0].form as Form).length, 21);
    assert.equal((sent[0].form as Form)['shipping_phone'], '');
    // the saved addresses shown are the shop's, read again after the save
    assert.equal(customerReads(log).length, 2);
    // seq orders entries across both filters: the first read came with opening the page, the
    // second has to follow the save.
    assert.ok(customerReads(log)[1].seq > sent[0].seq);

    await page.locator('app-address ion-back-button').click();
    await openAddressesFromMenu(page);
    // the reopened page asks the shop again, and the shop has the new city
    for (let i = 0; i < 50 && customerReads(await requests()).length < 3; i++) await page.waitForTimeout(100);
    // The loop above gives up after about five seconds (50 × 100 ms) and asserts nothing itself;
    // this line fails on a missing third read as well as on a fourth.
    assert.equal(customerReads(await requests()).length, 3);
    await page.locator('app-address .loading-cover').waitFor({ state: 'detached' });
    assert.match(await savedRow(page, 'billing').innerText(), /Tacoma/);
    assert.deepEqual(pageErrors, []);
  });

  it("a refused save keeps the form open with the shop's words and the old address saved", async () => {
    const { page, open, signIn, fault, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    await open('/tabs/account');
    await openAddressesFromMenu(page);
    // Set only after the addresses have loaded, and for one call, so that it is the save below
    // that gets refused.
    await fault({ match: 'update-address', kind: 'refuse', times: 1 });
    await editBillingCity(page, 'Tacoma');
    await page.locator('app-edit-address .message.error', { hasText: 'The shop could not do this right now.' }).waitFor();
    assert.equal(await cityField(page).inputValue(), 'Tacoma');

    await page.locator('app-edit-address ion-back-button').click();
    await savedRow(page, 'billing').waitFor();
    assert.match(await savedRow(page, 'billing').innerText(), /Seattle/);
    assert.doesNotMatch(await savedRow(page, 'billing').innerText(), /Tacoma/);
    assert.deepEqual(pageErrors, []);
  });

  it("opened first, after a reload, the page waits for the start-up answer and shows the signed-in customer's addresses", async () => {
    const { page, open, signIn, requests, pageErrors } = journey();
    await signIn('jane.doe@example.com');
    await open('/tabs/account/address');
    // No explicit wait is needed: innerText waits for the row, which matches only once the
    // addresses are loaded.
    assert.match(await savedRow(page, 'billing').innerText(), /Seattle/);
    assert.equal(customerReads(await requests()).length, 1);
    assert.equal(await page.locator('app-address [data-addresses-signed-out]').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('signed out, the page asks the shop nothing', async () => {
    const { page, open, requests, pageErrors } = journey();
    await open('/tabs/account/address');
    await page.locator('app-address [data-addresses-signed-out]').waitFor();
    // A request that must not happen cannot be awaited, so the page gets half a second to send one
    // before the log is counted.
    await page.waitForTimeout(500);
    assert.equal(customerReads(await requests()).length, 0);
    await open('/edit-address');
    await page.locator('app-edit-address .empty').waitFor();
    await page.waitForTimeout(500);
    const log = await requests();
    assert.equal(customerReads(log).length, 0);
    // The empty edit form must not fetch its country or state choices either.
    assert.equal(
      log.filter((r) => r.path.includes('allowed_countries') || (r.query as Form)?.['action'] === 'quorvelle-get-states').length,
      0,
    );
    assert.deepEqual(pageErrors, []);
  });
});
