/*
 * Brings the account menu, login, password reset, registration and address screens into the states
 * to be checked, once in English and once in Arabic. Each callback only has to reach its final
 * state and wait for it; accessibleInBothLanguages then waits for the language, runs the axe check
 * and asserts that the page raised no errors. States passed on the way need their own
 * expectAccessible call.
 */
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE, accessibleInBothLanguages, expectAccessible } from './axe';
import { useJourney } from './support';

/**
 * Ionic can keep earlier pages in the DOM under ion-page-hidden, so this takes the last match that
 * is not hidden.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

describe('the account screens pass axe in both languages', () => {
  const journey = useJourney({}, PHONE);

  accessibleInBothLanguages('account menu, signed out', journey, async ({ page, open }) => {
    await open('/tabs/account');
    await page.locator('app-account [data-row="register"]').waitFor();
  });

  accessibleInBothLanguages('account menu of a seller, with the vendor rows', journey, async ({ page, open, signIn }) => {
    await signIn('omar@example.com');
    await open('/tabs/account');
    await page.locator('app-account [data-row="add-products"]').waitFor();
  });

  accessibleInBothLanguages('login with a refusal, then the reset page in both steps', journey, async ({ page, open }, lan) => {
    await open('/tabs/account/login');
    const login = shown(page, 'app-login');
    // Fields are picked by position or input type, not by label, so the same steps work in both
    // languages.
    await login.getByRole('textbox').first().fill('janedoe');
    await login.locator('input[type="password"]').fill('not-my-password');
    await login.locator('ion-button.submit').click();
    await login.locator('.error-row').waitFor();
    // The shared check sees only the final state, so the refusal has to be checked before the
    // click that leaves it.
    await expectAccessible(page, `login with a refusal (${lan})`);

    await login.locator('ion-button.forgotten').click();
    const reset = shown(page, 'app-forgotten');
    await reset.locator('ion-button.send-otp').waitFor();
    await expectAccessible(page, `reset, e-mail step (${lan})`);
    await reset.getByRole('textbox').first().fill('jane.doe@example.com');
    await reset.locator('ion-button.send-otp').click();
    await reset.locator('ion-button.reset').waitFor();
  });

  accessibleInBothLanguages('registration with a refusal', journey, async ({ page, open }) => {
    await open('/tabs/account/register');
    const form = shown(page, 'app-register');
    const boxes = form.getByRole('textbox');
    await boxes.nth(0).fill('Jane');
    await boxes.nth(1).fill('Doe');
    await boxes.nth(2).fill('555');
    await boxes.nth(3).fill('jane.doe@example.com');
    await form.locator('input[type="password"]').fill('Another#1');
    await form.locator('ion-button.submit').click();
    // Both language runs wait for these English words, so the refusal must contain them in Arabic
    // mode too.
    await form.locator('p.message.error', { hasText: /already registered/ }).waitFor();
  });

  accessibleInBothLanguages(
    'saved addresses, then the edit form with its country and state choices',
    journey,
    async ({ page, open, signIn }, lan) => {
      await signIn('jane.doe@example.com');
      await open('/tabs/account/address');
      await page.locator('app-address [data-addresses-loaded] [data-address="billing"]').waitFor();
      // The cover has to be gone before axe runs, or it would be judged along with the rows.
      await page.locator('app-address .loading-cover').waitFor({ state: 'detached' });
      await expectAccessible(page, `saved addresses (${lan})`);

      await page.locator('app-address [data-address="billing"]').click();
      await page.locator('app-edit-address [data-block="billing"] select[data-field="state"]').waitFor();
    },
  );
});
