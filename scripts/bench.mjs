// npm run bench: a benchmark, not a test. Production builds of this app and of a bare Ionic tabs app
// (scripts/bench/bare), alone and with the libraries this app's start needs, measured in one run, the
// three taking turns, with 4x CPU slow-down, each figure the median of
// BENCH_RUNS runs (default 5). Times are taken in the page: the first animation frame in which the
// element is on screen. Two ways to meet the shop:
//   installed: the app's own files come at once (as from the phone's storage); every shop request
//              waits out a 150 ms round trip and shares one 1.6 Mbit/s downlink (scripts/bench/link.mjs);
//   web:       everything over Chromium's Slow 4G profile (150 ms, 1.6 Mbit/s down, 750 kbit/s up).
// Then Lighthouse's mobile profile on the three homes (taking turns, BENCH_RUNS times each), and the
// timed steps of the `scenarios` below (web).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ngBuild } from './build.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { SHOP_PATHS, createSlowLink } from './bench/link.mjs';
import { pageTiming } from './bench/page-timing.mjs';
import { runLighthouse } from './bench/lighthouse.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = 8080;
const URL_BASE = `http://localhost:${PORT}`;
const RTT_MS = 150;
const DOWN = (1.6 * 1024 * 1024) / 8;

const APP = { name: 'app', configuration: 'production', dist: 'dist/app/browser', blockLayout: 'children' };
const BARE = { name: 'bare', cwd: 'scripts/bench/bare', dist: 'dist/bench-bare/browser' };
/**
 * The bare app with the libraries this app's start needs (HttpClient, ngx-translate, HMAC-SHA1,
 * Preferences) and no code of this app: weighed, and timed as the floor those libraries set.
 */
const LIBRARIES = { name: 'libraries', cwd: BARE.cwd, configuration: 'libraries', dist: 'dist/bench-libraries/browser' };
/** The apps that are only a tab bar and a toolbar: their first frame is what this app is held to. */
const isBare = (app) => app === BARE || app === LIBRARIES;
const LAYOUTS = [
  { name: 'inline', configuration: 'production', dist: 'dist/app/browser', blockLayout: 'children' },
  { name: 'fetch', configuration: 'home-fetch', dist: 'dist/app-fetch/browser', blockLayout: 'link' },
];

/** What the start-up figures watch for from the first script on. */
const TAB_BAR = 'ion-tab-bar';
const TOOLBAR = 'ion-toolbar';
const FIRST_BLOCK = '[data-home-block]';
const START = [TAB_BAR, TOOLBAR, FIRST_BLOCK];
const WATCHED = [...START, '[data-latest-grid] app-product-card', '[data-product-page]'];

function build(configuration, cwd = '.') {
  // both apps built as every script here builds
  const args = configuration ? ['--configuration', configuration] : [];
  const status = ngBuild(args, { cwd: join(root, cwd), stdio: ['ignore', 'ignore', 'inherit'] });
  if (status !== 0) throw new Error(`build ${configuration ?? cwd} failed`);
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

/**
 * A fresh phone: no cookies, no storage, no cache, no service worker; 4x slower CPU. The page notes
 * the frames of `watched` from its start; every element watched costs the page a look on each of its
 * changes, so a start watches only what it times.
 */
async function phone(browser, mode, watched = WATCHED) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(pageTiming, watched);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (mode === 'web') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: RTT_MS,
      downloadThroughput: DOWN,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** The frame (ms from navigation start) in which `selector` was first on screen. */
async function frameOf(page, selector, timeout = 60_000) {
  const handle = await page.waitForFunction(
    (s) => {
      window.__bench.watch(s);
      return window.__bench.frames[s];
    },
    selector,
    { timeout, polling: 50 },
  );
  return handle.jsonValue();
}

/** Requests the page started up to `ms` (only the shop's, or all), once the network has been quiet for a second. */
async function requestsBefore(page, ms, onlyShop = false) {
  return page.evaluate(
    async ({ ms, shopPaths }) => {
      let count = -1;
      for (let i = 0; i < 30; i++) {
        const now = performance.getEntriesByType('resource').length;
        if (now === count) break;
        count = now;
        await new Promise((r) => setTimeout(r, 1000));
      }
      const shop = shopPaths && new RegExp(shopPaths);
      return performance.getEntriesByType('resource').filter((e) => {
        if (e.startTime > ms) return false;
        const url = new URL(e.name);
        return !shop || (url.origin === location.origin && shop.test(url.pathname));
      }).length;
    },
    { ms, shopPaths: onlyShop ? SHOP_PATHS.source : '' },
  );
}

/** Milliseconds from navigation start until `selector` is on screen, with the requests made by then. */
async function timeToSelector(page, selector, timeout = 60_000) {
  const ms = await frameOf(page, selector, timeout);
  return { ms, requests: await requestsBefore(page, ms) };
}

/**
 * Scrolls the home a screen at a time, as a customer looking through it does, until `selector` is in
 * the page: the home lays out its blocks and sections only as they come near the screen. Gives the
 * time (ms from navigation start) of the last scroll before it came, or 0 when it came unscrolled.
 */
async function scrollHomeTo(page, selector, timeout = 60_000) {
  const end = Date.now() + timeout;
  let last = 0;
  for (;;) {
    const step = await page.evaluate(async (selector) => {
      if (document.querySelector(selector)) return { found: true };
      const content = document.querySelector('app-home ion-content');
      if (!content?.getScrollElement) return { found: false, at: null };
      const scroller = await content.getScrollElement();
      const before = scroller.scrollTop;
      scroller.scrollTop += Math.round(scroller.clientHeight * 0.8);
      // at the end of the home nothing moves: the customer waits there
      return { found: false, at: scroller.scrollTop !== before ? performance.now() : null };
    }, selector);
    if (step.found) return last;
    if (step.at !== null) last = step.at;
    if (Date.now() > end) throw new Error(`scrolled through the home without finding ${selector}`);
    await page.waitForTimeout(250);
  }
}

/** Waits until a later start would find what the first one kept: the cached home and, on the web, the service worker. */
async function settled(page, mode) {
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.blocks') !== null, null, { timeout: 60_000 });
  if (mode !== 'web') return;
  await page.evaluate(async () => {
    if (!navigator.serviceWorker) return;
    const registered = await Promise.race([
      navigator.serviceWorker.ready.then(() => true),
      new Promise((r) => setTimeout(() => r(false), 30_000)),
    ]);
    if (!registered) return;
    // the worker caches the app's files once it is installed: wait for its cache to hold the start
    for (let i = 0; i < 60; i++) {
      const names = await caches.keys();
      const holds = await Promise.all(names.map(async (n) => (await (await caches.open(n)).keys()).length));
      if (holds.reduce((a, b) => a + b, 0) > 5 && navigator.serviceWorker.controller) return;
      await new Promise((r) => setTimeout(r, 500));
    }
  });
}

/** What the page noted of the first start: the elements in a watched element's frame, the long tasks. */
const noted = (page) => page.evaluate(() => ({ elements: window.__bench.elements, longTasks: window.__bench.longTasks }));

/** The longest task that began after `ms`, 0 when none took 50 ms. */
const longestAfter = (tasks, ms) => Math.max(0, ...tasks.filter((t) => t.start >= ms).map((t) => t.duration));

/** One start-up sample of an app in a mode. */
async function startSample(browser, app, mode) {
  // the bare app has no home block to wait for
  const { context, page } = await phone(browser, mode, isBare(app) ? [TAB_BAR, TOOLBAR] : START);
  try {
    await page.goto(URL_BASE + '/');
    if (isBare(app)) {
      const tabBar = await frameOf(page, TAB_BAR);
      const toolbar = await frameOf(page, TOOLBAR);
      const { elements } = await noted(page);
      await page.waitForTimeout(2000);
      const settledElements = await page.evaluate(() => window.__bench.count());
      return { first: Math.max(tabBar, toolbar), elements: Math.max(elements[TAB_BAR], elements[TOOLBAR]), settledElements };
    }
    const tabBar = await frameOf(page, TAB_BAR);
    const block = await frameOf(page, FIRST_BLOCK);
    const shopRequests = await requestsBefore(page, block, true);
    await settled(page, mode);
    // the first start has sat unscrolled for the 8 s before the home is kept
    const { elements, longTasks } = await noted(page);
    const settledElements = await page.evaluate(() => window.__bench.count());
    await page.reload();
    const laterTabBar = await frameOf(page, TAB_BAR);
    const laterBlock = await frameOf(page, FIRST_BLOCK);
    return {
      tabBar,
      block,
      shopRequests,
      elements: elements[FIRST_BLOCK],
      settledElements,
      longestTask: longestAfter(longTasks, tabBar),
      laterTabBar,
      laterBlock,
    };
  } finally {
    await context.close();
  }
}

/** Serves `app` as the shop's origin does in `mode`; returns the stop. */
async function serve(createDemoShop, app, mode, testRoutes = false) {
  if (mode === 'web') {
    const shop = createDemoShop({ port: PORT, appDist: app.dist, blockLayout: app.blockLayout, testRoutes });
    await shop.start();
    return () => shop.stop();
  }
  // the shop answers behind the slow link, under the address the app signs for
  const shop = createDemoShop({ port: PORT + 1, homeUrl: URL_BASE, appDist: app.dist, blockLayout: app.blockLayout });
  await shop.start();
  const link = createSlowLink({ port: PORT, upstreamPort: PORT + 1, rttMs: RTT_MS, downBytesPerSecond: DOWN });
  await link.start();
  return async () => {
    await link.stop();
    await shop.stop();
  };
}

async function startFigures(createDemoShop, executablePath) {
  const figures = {};
  for (const mode of ['installed', 'web']) {
    const samples = { bare: [], libraries: [], app: [] };
    // the two apps take turns, each sample in a browser of its own, so that a slow spell of the
    // machine falls on both
    for (let i = 0; i < RUNS; i++) {
      for (const app of [BARE, LIBRARIES, APP]) {
        const stop = await serve(createDemoShop, app, mode);
        const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
        try {
          samples[app.name].push(await startSample(browser, app, mode));
        } finally {
          await browser.close();
          await stop();
        }
      }
    }
    for (const [name, list] of Object.entries(samples)) {
      const keys = Object.keys(list[0]);
      figures[`${mode} ${name}`] = Object.fromEntries(
        keys.map((k) => [
          k,
          {
            median: median(list.map((s) => s[k])),
            min: Math.min(...list.map((s) => s[k])),
            max: Math.max(...list.map((s) => s[k])),
          },
        ]),
      );
    }
  }
  return figures;
}

/** Lighthouse on both homes, the two taking turns; each figure the median of the runs that ended. */
async function lighthouseFigures(createDemoShop, executablePath) {
  const runs = { bare: [], libraries: [], app: [] };
  const errors = {};
  for (let i = 0; i < RUNS; i++) {
    for (const app of [BARE, LIBRARIES, APP]) {
      const { name } = app;
      const stop = await serve(createDemoShop, app, 'web');
      try {
        runs[name].push(await runLighthouse(URL_BASE + '/', executablePath));
      } catch (e) {
        errors[name] = e.message.split('\n')[0];
      } finally {
        await stop();
      }
    }
  }
  const out = {};
  for (const [name, list] of Object.entries(runs)) {
    if (!list.length) {
      out[name] = { error: errors[name] ?? 'no run' };
      continue;
    }
    out[name] = { runs: list.length, lcpElement: list.at(-1).lcpElement };
    for (const key of ['score', 'fcp', 'lcp', 'tbt', 'cls', 'unusedJs', 'elements']) {
      const values = list.map((r) => r[key]);
      out[name][key] = median(values);
      out[name][`${key}Range`] = [Math.min(...values), Math.max(...values)];
    }
    // the element of the run whose paint was the median one
    out[name].lcpElement = [...list].sort((a, b) => a.lcp - b.lcp)[Math.floor(list.length / 2)].lcpElement;
  }
  return out;
}

function printStart(f, weights, lh) {
  const ms = (x) => `${x.median.toFixed(0)} ms (${x.min.toFixed(0)}–${x.max.toFixed(0)})`;
  const n = (x) => `${x.median} (${x.min}–${x.max})`;
  const rows = [];
  const row = (figure, app, bare, goal, holds) =>
    rows.push([figure, app, bare, goal, holds === undefined ? '' : holds ? 'holds' : 'NOT YET']);
  const vs = (x, base) =>
    `${ms(x)}, ${x.median - base >= 0 ? '+' : ''}${(x.median - base).toFixed(0)} ms, ${(x.median / base).toFixed(2)}x`;
  for (const mode of ['installed', 'web']) {
    const app = f[`${mode} app`];
    const bare = f[`${mode} bare`];
    const b = bare.first.median;
    row(
      `${mode}, first start: first frame of the bare app with the start's libraries`,
      vs(f[`${mode} libraries`].first, b),
      ms(bare.first),
      '',
      undefined,
    );
    if (mode === 'web') {
      row('web, first start: tab bar', vs(app.tabBar, b), ms(bare.first), '≤ 1.3x', app.tabBar.median <= 1.3 * b);
      row('web, first start: first block', vs(app.block, b), ms(bare.first), '', undefined);
    } else {
      row('installed, first start: tab bar', vs(app.tabBar, b), ms(bare.first), '', undefined);
      row('installed, first start: first block', vs(app.block, b), ms(bare.first), '≤ +400 ms', app.block.median - b <= 400);
      row('installed, first start: shop requests before it', n(app.shopRequests), '0', '≤ 8', app.shopRequests.median <= 8);
    }
    row(`${mode}, later start: tab bar`, vs(app.laterTabBar, b), ms(bare.first), '', undefined);
    if (mode === 'installed') {
      row(
        'installed, later start: first block',
        vs(app.laterBlock, b),
        ms(bare.first),
        '≤ 1.0x, same frame as tab bar',
        app.laterBlock.median <= b && app.laterBlock.median - app.laterTabBar.median < 17,
      );
    } else {
      row('web, later start: first block', vs(app.laterBlock, b), ms(bare.first), '', undefined);
    }
    row(
      `${mode}, first start: elements in the page at the first block`,
      n(app.elements),
      `${n(bare.elements)} at its first frame`,
      mode === 'web' ? '≤ 400' : '',
      mode === 'web' ? app.elements.median <= 400 : undefined,
    );
    row(`${mode}, first start: elements once settled, unscrolled`, n(app.settledElements), n(bare.settledElements), '', undefined);
    row(`${mode}, first start: longest task after the tab bar`, ms(app.longestTask), '', '< 50 ms', app.longestTask.median < 50);
  }
  const ratio = (a, base) => `${(a / base).toFixed(2)}x`;
  row(
    "initial JavaScript, gzip, beside the bare app with the start's libraries",
    `${kb(weights.app.gzip)} in ${weights.app.files} files, ${ratio(weights.app.gzip, weights.libraries.gzip)}`,
    `${kb(weights.libraries.gzip)} (bare alone ${kb(weights.bare.gzip)}, ${ratio(weights.libraries.gzip, weights.bare.gzip)})`,
    '',
    undefined,
  );
  row('initial JavaScript, raw', kb(weights.app.raw), `${kb(weights.libraries.raw)} (bare alone ${kb(weights.bare.raw)})`, '', undefined);
  const l = (x, k, unit = ' ms', digits = 0) =>
    x.error ? `n/a (${x.error})` : `${x[k].toFixed(digits)}${unit} (${x[`${k}Range`].map((v) => v.toFixed(digits)).join('–')})`;
  const lhRow = (figure, k, goal, holds, unit, digits) =>
    row(
      `Lighthouse mobile: ${figure}`,
      l(lh.app, k, unit, digits),
      `${l(lh.bare, k, unit, digits)}; with the start's libraries ${l(lh.libraries, k, unit, digits)}`,
      goal,
      goal ? !lh.app.error && holds(lh.app[k]) : undefined,
    );
  lhRow('performance', 'score', '≥ 90', (v) => v >= 90, '');
  lhRow('total blocking time', 'tbt', '≤ 200 ms', (v) => v <= 200);
  lhRow('largest contentful paint', 'lcp', '≤ 2500 ms', (v) => v <= 2500);
  lhRow('layout shift', 'cls', '≤ 0.1', (v) => v <= 0.1, '', 3);
  lhRow('first contentful paint', 'fcp', '');
  lhRow('elements in the page', 'elements', '', undefined, '');
  row(
    'Lighthouse mobile: unused JavaScript',
    lh.app.error ? 'n/a' : kb(lh.app.unusedJs),
    lh.bare.error ? 'n/a' : kb(lh.bare.unusedJs),
    '',
    undefined,
  );
  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(...rows.map((r) => r[i].length), ['figure', 'this app (after bare, ratio)', 'bare tabs app', 'goal'][i].length),
  );
  const line = (r) => r.map((c, i) => (i < 4 ? c.padEnd(widths[i]) : c)).join('  ');
  console.log(line(['figure', 'this app (after bare, ratio)', 'bare tabs app', 'goal', '']));
  for (const r of rows) console.log(line(r));
  if (!lh.app.error && lh.app.lcpElement) console.log(`Lighthouse's largest contentful paint in this app: ${lh.app.lcpElement}`);
}

/** Timed steps, measured on the web for each home layout. */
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
    name: 'latest grid drawn (from the scroll that reached it)',
    async run(page) {
      await page.goto(URL_BASE + '/');
      await frameOf(page, FIRST_BLOCK);
      const grid = '[data-latest-grid] app-product-card';
      const start = await scrollHomeTo(page, grid);
      const { ms, requests } = await timeToSelector(page, grid);
      return { ms: ms - start, requests };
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
      await frameOf(page, FIRST_BLOCK);
      // the featured strip is below the blocks: the customer scrolls down to it first
      await scrollHomeTo(page, '[data-featured] app-product-card');
      // the card's name is its one control; its hit area takes the tap on the picture too
      const card = page.locator('[data-featured] app-product-card .name').first();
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
  console.log(`Benchmark: ${RUNS} runs each, 4x CPU slow-down; installed: shop 150 ms away over one 1.6 Mbit/s link; web: Slow 4G\n`);
  build(APP.configuration);
  build(null, BARE.cwd);
  build(LIBRARIES.configuration, LIBRARIES.cwd);
  const weights = { app: weigh(APP.dist), bare: weigh(BARE.dist), libraries: weigh(LIBRARIES.dist) };
  const figures = await startFigures(createDemoShop, executablePath);
  const lh = await lighthouseFigures(createDemoShop, executablePath);
  printStart(figures, weights, lh);
  if (process.env.BENCH_STEPS === '0') return;

  for (const layout of LAYOUTS) {
    console.log('');
    build(layout.configuration);
    const w = weigh(layout.dist);
    console.log(`[${layout.name} home] initial JavaScript: ${w.files} files, ${kb(w.raw)} raw, ${kb(w.gzip)} gzip`);
    // a test run like the journeys: the same shop, test routes included
    const stop = await serve(createDemoShop, layout, 'web', true);
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    try {
      for (const scenario of scenarios) {
        if (scenario.layouts && !scenario.layouts.includes(layout.name)) continue;
        const times = [];
        const counts = [];
        let failure = '';
        for (let i = 0; i < RUNS && !failure; i++) {
          const { context, page } = await phone(browser, 'web');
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
      await stop();
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
