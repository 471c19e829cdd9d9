// Lighthouse's mobile profile (simulated Slow 4G and 4x CPU) on one address, in the same Chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/**
 * Returns one flat record: score from 0 to 100 (0.87 becomes 87), times in milliseconds, cls as a
 * plain number, unusedJs in bytes.
 */
export async function runLighthouse(url, chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
    logLevel: 'silent',
  });
  try {
    // The port ties Lighthouse to the browser launched above. No throttling is passed, so its
    // default mobile profile applies.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const { categories, audits } = result.lhr;
    // A missing audit gives NaN, since a 0 would read as a perfect time.
    const ms = (id) => audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
      cls: ms('cumulative-layout-shift'),
      unusedJs: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      elements: audits['dom-size']?.numericValue ?? NaN,
      lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
    };
  } finally {
    // Runs after a failed audit too, so no headless browser outlives the call.
    await chrome.kill();
  }
}
