// npm run bench: a benchmark, not a test. Production build; headless Chromium with 4x CPU slow-down
// and a Slow 4G profile (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up); median of 5 runs.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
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

/** The files index.html loads at once: its scripts and module preloads. */
function initialFiles(dist) {
  const html = readFileSync(join(root, dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*href="([^"]+\.js)"[^>]*rel="modulepreload"/g)) files.add(m[1]);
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
];

async function main() {
  const executablePath = findChromium();
  const { createDemoShop } = await import('../demo-shop/server.ts');
  console.log(`Benchmark: ${RUNS} runs each, 4x CPU slow-down, Slow 4G (150 ms, 1.6 Mbit/s)\n`);
  for (const layout of LAYOUTS) {
    build(layout.configuration);
    const w = weigh(layout.dist);
    console.log(`[${layout.name} home] initial JavaScript: ${w.files} files, ${kb(w.raw)} raw, ${kb(w.gzip)} gzip`);
    const shop = createDemoShop({ port: PORT, appDist: layout.dist, blockLayout: layout.blockLayout });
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
            `  ${scenario.name}: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}), ${median(counts)} requests before it`,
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
