// Shared set-up of the journeys: the demo shop on the port the app was built for, serving the built
// app on the same origin, and headless Chromium driven by Playwright.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';
import { type Browser, type BrowserContext, type Locator, type Page, chromium } from 'playwright-core';
import { type DemoShop, type DemoShopOptions, type LoggedRequest, createDemoShop } from '../demo-shop/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export const SHOP_PORT = 8080;
export const SHOP_URL = `http://localhost:${SHOP_PORT}`;

export interface Fault {
  match: string;
  kind: '500' | 'not-json' | 'delay' | 'refuse';
  ms?: number;
  times?: number;
}

export interface Journey {
  readonly shop: DemoShop;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors of the page: a journey ends with none. */
  readonly pageErrors: string[];
  /** What the app sent, as the demo shop logged it. */
  requests(): Promise<LoggedRequest[]>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Signs the browser's session in as a seeded customer. */
  signIn(email: string): Promise<void>;
  /** Opens an address of the app, on the shop's origin. */
  open(path: string): Promise<void>;
}

export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/**
 * Registers the hooks of a journey file (call it inside `describe`): one shop and one browser for
 * the file, a clean shop state and a fresh browser context (no cookies, no storage) for every test.
 */
export function useJourney(options: DemoShopOptions = {}, contextOptions: Parameters<Browser['newContext']>[0] = {}): () => Journey {
  let shop: DemoShop;
  let browser: Browser;
  let current: Journey | undefined;

  before(async () => {
    shop = createDemoShop({ port: SHOP_PORT, testRoutes: true, ...options });
    await shop.start();
    browser = await launchChromium();
  });

  beforeEach(async () => {
    await call('POST', '/__demo/reset');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...contextOptions });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    current = {
      shop,
      browser,
      context,
      page,
      pageErrors,
      requests: async () => (await call('GET', '/__demo/requests')) as LoggedRequest[],
      fault: async (fault) => void (await call('POST', '/__demo/faults', fault)),
      clearFaults: async () => void (await call('DELETE', '/__demo/faults')),
      signIn: async (email) => {
        const answer = await context.request.post(`${SHOP_URL}/__demo/login-as`, { data: { email } });
        if (!answer.ok()) throw new Error(`sign-in as ${email} failed: ${answer.status()}`);
      },
      open: async (path) => void (await page.goto(SHOP_URL + path)),
    };
  });

  afterEach(async () => {
    await current?.context.close();
    current = undefined;
  });

  after(async () => {
    await browser?.close();
    await shop?.stop();
  });

  return () => {
    if (!current) throw new Error('no journey is running');
    return current;
  };
}

/**
 * The texts of the elements as a customer sees them: each must be drawn, in a box with a height (text
 * that the kit hides inside its elements is in the page, but not on screen).
 */
export async function shownTexts(locator: Locator): Promise<string[]> {
  const texts: string[] = [];
  for (const element of await locator.all()) {
    const box = await element.boundingBox();
    assert.ok((await element.isVisible()) && box && box.height > 0, `${element} is not on screen`);
    texts.push((await element.innerText()).trim());
  }
  return texts;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(SHOP_URL + path, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

/**
 * Scrolls the home a screen at a time, as a customer looking through it does, until `selector` is
 * there: its blocks and sections are laid out only as they come near the screen. Without a
 * selector, until nothing waits for its turn and the end is reached. Leaves the home where it got to.
 */
export async function scrollHome(page: Page, selector?: string): Promise<void> {
  for (let step = 0; step < 60; step++) {
    const done = await page.evaluate(async (selector) => {
      if (selector && document.querySelector(selector)) return true;
      const content = document.querySelector('app-home ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      if (!content) return false;
      const scroller = await content.getScrollElement();
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (!selector && atEnd && !document.querySelector('app-home .reserved')) return true;
      scroller.scrollTop += Math.round(scroller.clientHeight * 0.8);
      return false;
    }, selector);
    if (done) return;
    await page.waitForTimeout(150);
  }
  throw new Error(selector ? `scrolled through the home without finding ${selector}` : 'the home never ended');
}

/**
 * Scrolls down the home as a customer does until each part the demo shop fills is there, top to
 * bottom, then to its end: the sections' lists come after the first screen, so the end of the home
 * may be reached before they arrive, and a part is laid out only as it comes near.
 */
export async function scrollThroughHome(page: Page, sections: boolean): Promise<void> {
  const parts = ['[data-home-block].flash_sale_block app-product-card'];
  if (sections) parts.push('[data-featured] app-product-card', '[data-onsale] app-product-card', '[data-latest-grid] app-product-card');
  for (const part of parts) await scrollHome(page, `app-home ${part}`);
  await scrollHome(page);
}

export async function scrollHomeToTop(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('app-home ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    (await content.getScrollElement()).scrollTop = 0;
  });
}
