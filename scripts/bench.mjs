// npm run bench: a benchmark, not a test. Production build; headless Chromium with 4x CPU slow-down
// and a Slow 4G profile (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up); median of 5 runs.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = 8080;
const URL_BASE = `http://localhost:${PORT}`;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const LAYOUTS = [
  { name: 'inline', configuration: 'production', dist: 'dist/app/browser', blockLayout: 'children' },
  { name: 'fetch', configuration: 'home-fetch', dist: 'dist/app-fetch/browser', blockLayout: 'link' },
];

function build(configuration) {
  const r = spawnSync(npx, ['ng', 'build', '--configuration', configuration], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`build ${configuration} failed`);
}

/** The files the start loads: index.html's scripts and everything they import statically. */
function initialFiles(dist) {
  const html = readFileSync(join(root, dist, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set();
  while (queue.length) {
    const file = queue.pop();
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(root, dist, file), 'utf8');
    // static imports only: `import{a}from"./chunk-X.js"` and `import"./chunk-X.js"`, not `import(...)`
    for (const m of code.matchAll(/\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  return [...files];
}

function weigh(dist) {
  let raw = 0;
  let gzip = 0;
  const files = initialFiles(dist);
  for (const f of files) {
    const bytes = readFileSync(join(root, dist, f));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function throttled(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Milliseconds from navigation start until `selector` is in the page and painted, with the requests made by then. */
async function timeToSelector(page, selector, timeout = 60_000) {
  let requests = 0;
  let counting = true;
  page.on('request', () => counting && requests++);
  await page.waitForSelector(selector, { timeout, state: 'attached' });
  counting = false;
  const ms = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
  return { ms, requests };
}

const scenarios = [
  {
    name: 'first home block drawn',
    async run(page) {
      await page.goto(URL_BASE + '/');
      return timeToSelector(page, '[data-home-block]');
    },
  },
  {
    name: 'first home block drawn on a later start, from the cached configuration',
    async run(page) {
      await page.goto(URL_BASE + '/');
      // the home writes its cache 8 s after the categories arrive
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.blocks') !== null, null, { timeout: 60_000 });
      await page.reload();
      return timeToSelector(page, '[data-home-block]');
    },
  },
  {
    name: 'latest grid drawn',
    async run(page) {
      await page.goto(URL_BASE + '/');
      return timeToSelector(page, '[data-latest-grid] app-product-card');
    },
  },
  {
    name: 'category tapped to its first page drawn',
    layouts: ['inline'],
    async run(page) {
      await page.goto(URL_BASE + '/tabs/categories');
      const tile = page.locator('[data-category-grid] ion-col').first();
      await tile.waitFor({ timeout: 60_000 });
      const start = await page.evaluate(() => performance.now());
      await tile.click();
      const { ms, requests } = await timeToSelector(page, '[data-product-list] app-product-card');
      return { ms: ms - start, requests };
    },
  },
  {
    name: 'last keystroke to search results drawn',
    layouts: ['inline'],
    async run(page) {
      await page.goto(URL_BASE + '/tabs/search');
      const input = page.locator('ion-searchbar input');
      await input.waitFor({ timeout: 60_000 });
      await input.type('shirt', { delay: 80 });
      const start = await page.evaluate(() => performance.now());
      const { ms, requests } = await timeToSelector(page, '[data-search-results] app-product-card');
      return { ms: ms - start, requests };
    },
  },
  {
    name: 'card tapped to product page drawn (record handed over)',
    layouts: ['inline'],
    async run(page) {
      await page.goto(URL_BASE + '/tabs/home');
      const card = page.locator('[data-featured] app-product-card img').first();
      await card.waitFor({ timeout: 60_000 });
      const start = await page.evaluate(() => performance.now());
      await card.click();
      const { ms, requests } = await timeToSelector(page, '[data-product-page]');
      return { ms: ms - start, requests };
    },
  },
  {
    name: 'product page opened by id alone (from navigation)',
    layouts: ['inline'],
    async run(page) {
      await page.goto(URL_BASE + '/tabs/home/product/104');
      return timeToSelector(page, '[data-product-page]');
    },
  },
  {
    name: 'quantity tap to new cart totals drawn',
    layouts: ['inline'],
    async run(page) {
      for (const product_id of ['103', '116']) {
        await page.context().request.post(URL_BASE + '/wp-admin/admin-ajax.php?action=quorvelle-add_to_cart', {
          form: { product_id, quantity: '1' },
        });
      }
      await page.goto(URL_BASE + '/tabs/cart');
      await page.waitForSelector('app-cart [data-cart-totals]', { timeout: 60_000 });
      await page.waitForSelector('app-cart .cart-line .plus', { timeout: 60_000 });
      const ms = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const el = document.querySelector('app-cart [data-cart-totals]');
            const before = el.getAttribute('data-cart-totals');
            const observer = new MutationObserver(() => {
              if (el.getAttribute('data-cart-totals') === before) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - t0));
            });
            observer.observe(el, { attributes: true, attributeFilter: ['data-cart-totals'] });
            const t0 = performance.now();
            document.querySelector('app-cart .cart-line .plus').click();
          }),
      );
      return { ms, requests: null };
    },
  },
  {
    name: 'blog list opened to its first posts drawn',
    layouts: ['inline'],
    async run(page) {
      await page.goto(URL_BASE + '/tabs/account');
      await page.waitForSelector('ion-tab-bar', { timeout: 60_000 });
      const start = await page.evaluate(() => {
        // the way the account menu opens it: an in-app navigation
        history.pushState({}, '', '/tabs/account/blogs');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        return performance.now();
      });
      const { ms, requests } = await timeToSelector(page, 'app-blogs [data-blog-card]');
      return { ms: ms - start, requests };
    },
  },
  {
    name: '"Login" tap to the account menu drawn as signed in',
    layouts: ['inline'],
    async run(page) {
      await page.goto(URL_BASE + '/tabs/account/login');
      const inputs = page.locator('app-login ion-input input');
      await inputs.nth(1).waitFor({ timeout: 60_000 });
      await inputs.nth(0).fill('janedoe');
      await inputs.nth(1).fill('Demo#2024');
      const button = page.locator('app-login ion-button.submit:not([disabled])');
      await button.waitFor({ timeout: 60_000 });
      const start = await page.evaluate(() => performance.now());
      await button.click();
      const { ms, requests } = await timeToSelector(page, 'app-account [data-row="logout"]');
      return { ms: ms - start, requests };
    },
  },
  {
    name: 'language "Apply" tapped to the home drawn again in Arabic (with the tap on the home tab)',
    layouts: ['inline'],
    async run(page) {
      await page.goto(URL_BASE + '/tabs/home');
      await page.waitForSelector('app-home .block-header', { timeout: 60_000 });
      await page.evaluate(() => {
        history.pushState({}, '', '/tabs/account/setting');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      await page.getByText('العربية').click({ timeout: 60_000 });
      const start = await page.evaluate(() => performance.now());
      await page.locator('[data-apply-language]').click();
      // the page closes to the account menu; the customer goes home
      await page.waitForURL('**/tabs/account', { timeout: 60_000 });
      await page.locator('ion-tab-button[tab="home"]').click();
      await page.waitForFunction(
        () => Array.from(document.querySelectorAll('app-home .block-header')).some((h) => h.textContent.includes('الأكثر مبيعاً')),
        null,
        { timeout: 60_000 },
      );
      const ms = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
      return { ms: ms - start, requests: null };
    },
  },
  {
    name: '"Address" tap to the saved addresses drawn',
    layouts: ['inline'],
    async run(page) {
      await page.context().request.post(URL_BASE + '/__demo/login-as', { data: { email: 'jane.doe@example.com' } });
      await page.goto(URL_BASE + '/tabs/account');
      const row = page.locator('app-account [data-row="address"]');
      await row.waitFor({ timeout: 60_000 });
      const start = await page.evaluate(() => performance.now());
      await row.click();
      const { ms, requests } = await timeToSelector(page, 'app-address [data-addresses-loaded] [data-address="billing"] p');
      return { ms: ms - start, requests };
    },
  },
  {
    name: 'cart Continue tap to the address form drawn filled',
    layouts: ['inline'],
    async run(page) {
      const request = page.context().request;
      await request.post(URL_BASE + '/wp-admin/admin-ajax.php?action=quorvelle-login', {
        form: { username: 'janedoe', password: 'Demo#2024' },
      });
      await request.post(URL_BASE + '/wp-admin/admin-ajax.php?action=quorvelle-add_to_cart', {
        form: { product_id: '116', quantity: '1' },
      });
      await page.goto(URL_BASE + '/tabs/cart');
      const button = page.locator('app-cart .continue ion-button:not([disabled])');
      await button.waitFor({ timeout: 60_000 });
      const start = await page.evaluate(() => performance.now());
      await button.click();
      await page.waitForFunction(() => document.querySelector('app-address [data-field="billing_first_name"] input')?.value, null, {
        timeout: 60_000,
      });
      const ms = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
      return { ms: ms - start, requests: null };
    },
  },
  {
    name: '"Place order" tap (cash on delivery) to the order summary drawn',
    layouts: ['inline'],
    async run(page) {
      const request = page.context().request;
      await request.post(URL_BASE + '/wp-admin/admin-ajax.php?action=quorvelle-login', {
        form: { username: 'janedoe', password: 'Demo#2024' },
      });
      await request.post(URL_BASE + '/wp-admin/admin-ajax.php?action=quorvelle-add_to_cart', {
        form: { product_id: '116', quantity: '1' },
      });
      await page.goto(URL_BASE + '/tabs/cart/address');
      await page.locator('app-address .continue ion-button').click({ timeout: 60_000 });
      await page.locator('app-checkout [data-payment-methods] ion-radio', { hasText: 'Cash on delivery' }).click({ timeout: 60_000 });
      const button = page.locator('app-checkout .place-order ion-button');
      const start = await page.evaluate(() => performance.now());
      await button.click();
      await page.waitForFunction(() => document.querySelector('app-order-summary [data-order-heading]')?.textContent?.trim(), null, {
        timeout: 60_000,
      });
      const ms = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
      return { ms: ms - start, requests: null };
    },
  },
  {
    name: 'order history opened to its first page drawn (25 orders)',
    layouts: ['inline'],
    async run(page) {
      // the shop's own login, so the cookies are the ones a customer would have
      await page.context().request.post(URL_BASE + '/wp-admin/admin-ajax.php?action=quorvelle-login', {
        form: { username: 'sam.lee@example.com', password: 'Orders#25' },
      });
      await page.goto(URL_BASE + '/tabs/account/orders');
      return timeToSelector(page, '[data-order-list] .order-card');
    },
  },
  {
    name: 'Orders row of the account menu tapped to the first page drawn (25 orders)',
    layouts: ['inline'],
    async run(page) {
      await page.context().request.post(URL_BASE + '/wp-admin/admin-ajax.php?action=quorvelle-login', {
        form: { username: 'sam.lee@example.com', password: 'Orders#25' },
      });
      await page.goto(URL_BASE + '/tabs/account');
      const row = page.locator('app-account [data-row="orders"]');
      await row.waitFor({ timeout: 60_000 });
      const start = await page.evaluate(() => performance.now());
      await row.click();
      const { ms, requests } = await timeToSelector(page, '[data-order-list] .order-card');
      return { ms: ms - start, requests };
    },
  },
];

async function main() {
  const executablePath = findChromium();
  const { createDemoShop } = await import('../demo-shop/server.ts');
  console.log(`Benchmark: ${RUNS} runs each, 4x CPU slow-down, Slow 4G (150 ms, 1.6 Mbit/s)\n`);
  for (const layout of LAYOUTS) {
    build(layout.configuration);
    const w = weigh(layout.dist);
    console.log(`[${layout.name} home] initial JavaScript: ${w.files} files, ${kb(w.raw)} raw, ${kb(w.gzip)} gzip`);
    // a test run like the journeys: the same shop, test routes included
    const shop = createDemoShop({ port: PORT, appDist: layout.dist, blockLayout: layout.blockLayout, testRoutes: true });
    await shop.start();
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    try {
      for (const scenario of scenarios) {
        if (scenario.layouts && !scenario.layouts.includes(layout.name)) continue;
        const times = [];
        const counts = [];
        let failure = '';
        for (let i = 0; i < RUNS && !failure; i++) {
          const { context, page } = await throttled(browser);
          try {
            const { ms, requests } = await scenario.run(page);
            times.push(ms);
            counts.push(requests);
          } catch (e) {
            failure = e.message.split('\n')[0];
          } finally {
            await context.close();
          }
        }
        if (failure) console.log(`  ${scenario.name}: n/a (${failure})`);
        else
          console.log(
            `  ${scenario.name}: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})` +
              (counts[0] === null ? '' : `, ${median(counts)} requests before it`),
          );
      }
    } finally {
      await browser.close();
      await shop.stop();
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
