// Steps the checkout journeys share: filling the cart, reaching the address form, its controls.
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-shop/server';
import { SHOP_URL } from './support';

export const MUG = 116; // Stoneware Mug, 14.00

/** Puts a product into the browser's cart as the product page would. */
export async function addToCart(context: BrowserContext, productId: number, quantity = 1): Promise<void> {
  const answer = await context.request.post(`${SHOP_URL}/wp-admin/admin-ajax.php?action=quorvelle-add_to_cart`, {
    form: { product_id: String(productId), quantity: String(quantity) },
  });
  assert.equal(((await answer.json()) as { status: boolean }).status, true);
}

export const addressPage = (page: Page) => page.locator('app-address');

/** An entry or select of the address form by the form field it writes. */
export const control = (page: Page, field: string): Locator => addressPage(page).locator(`[data-field="${field}"]`);

export const entry = (page: Page, field: string): Locator => control(page, field).locator('input');

/** Opens the cart and taps its Continue; resolves when the address form shows its fields. */
export async function continueFromCart(page: Page): Promise<void> {
  await page.locator('app-cart .continue ion-button').click();
  await page.waitForURL('**/tabs/cart/address');
  await control(page, 'billing_first_name').waitFor();
}

/** Picks an option of one of the form's selects by its shown name. */
export async function pick(page: Page, field: string, name: string): Promise<void> {
  await control(page, field).click();
  const option = page.locator('ion-popover ion-radio', { hasText: name });
  await option.click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** The value a select holds (its chosen code), or an entry's text. */
export async function valueOf(page: Page, field: string): Promise<string> {
  return control(page, field).evaluate((el) => String((el as HTMLElement & { value?: unknown }).value ?? ''));
}

export const actionOf = (r: LoggedRequest) => (r.query as Record<string, string> | null)?.['action'];
export const lastSeq = (log: LoggedRequest[]) => log.at(-1)?.seq ?? 0;
export const since = (log: LoggedRequest[], seq: number) => log.filter((r) => r.seq > seq);

export const paymentPage = (page: Page) => page.locator('app-checkout');

/** From a filled cart to the payment step with the shop's form as it was loaded. */
export async function reachPayment(page: Page): Promise<void> {
  await continueFromCart(page);
  await addressPage(page).locator('.continue ion-button').click();
  await page.waitForURL('**/tabs/cart/checkout');
  await paymentPage(page).locator('[data-payment-methods]').waitFor();
}

/** Picks a shipping method or a payment gateway by its shown name. */
export async function choose(page: Page, list: '[data-shipping-package]' | '[data-payment-methods]', name: string): Promise<void> {
  await paymentPage(page).locator(`${list} ion-radio`, { hasText: name }).click();
}

export const placeOrderButton = (page: Page) => paymentPage(page).locator('.place-order ion-button');

/** Types a card into the browser's card form and takes it. */
export async function enterCard(page: Page, number: string, expiry = '04/39', cvc = '123'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Card details' });
  await dialog.waitFor();
  await dialog.getByLabel('Card Number').fill(number);
  await dialog.getByLabel('Expiry Date (MM/YY)').fill(expiry);
  await dialog.getByLabel('CVV').fill(cvc);
  await dialog.getByRole('button', { name: 'Use this card' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The payment page shown over the app, and its frame. */
export const paymentBrowser = (page: Page) => page.locator('.in-app-browser');
export const paymentFrame = (page: Page) => page.frameLocator('.in-app-browser iframe');
