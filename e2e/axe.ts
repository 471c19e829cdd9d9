// The accessibility check every screen's journey can call once the screen shows what it is to be
// checked with: axe-core's WCAG 2.1 A and AA rules, over the whole scrolled content.
import assert from 'node:assert/strict';
import axe from 'axe-core';
import type { Page } from 'playwright-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['critical', 'serious']);

interface Found {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** `await expectAccessible(page, 'cart with lines, ar')`: fails listing every critical or serious violation. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  await settle(page);
  const found = new Map<string, Found>();
  // colour and overlap checks only judge what is drawn, so the content is walked a screen at a time
  for (let step = 0; step < 40; step++) {
    for (const v of await runAxe(page)) {
      const seen = found.get(v.id);
      if (seen) seen.targets = [...new Set([...seen.targets, ...v.targets])];
      else found.set(v.id, v);
    }
    if (!(await scrollOneScreen(page))) break;
    await settle(page);
  }
  await scrollTo(page, 0);
  const failures = [...found.values()];
  if (failures.length) {
    const list = failures.map((f) => {
      const more = f.targets.length > 12 ? [`… and ${f.targets.length - 12} more`] : [];
      return `  ${f.id} (${f.impact}): ${f.help}\n      ${[...f.targets.slice(0, 12), ...more].join('\n      ')}`;
    });
    assert.fail(`${label}: axe found ${failures.length} critical or serious violation(s)\n${list.join('\n')}`);
  }
}

async function runAxe(page: Page): Promise<Found[]> {
  return page.evaluate(
    async ({ tags, failing }) => {
      const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      return result.violations
        .filter((v) => failing.includes(v.impact ?? ''))
        .map((v) => ({
          id: v.id,
          impact: v.impact ?? '',
          help: v.help,
          targets: v.nodes.map((n) => {
            const target = n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' >>> ');
            const data = n.any[0]?.data as { contrastRatio?: number; fgColor?: string; bgColor?: string } | undefined;
            return data?.contrastRatio ? `${target}  (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : target;
          }),
        }));
    },
    { tags: TAGS, failing: [...FAILING] },
  );
}

/** The scrolling element of the page on show: Ionic's content scrolls inside its shadow root. */
const SCROLLER = `(async () => {
  const shown = [...document.querySelectorAll('ion-content')].filter((c) => c.offsetParent !== null && !c.closest('.ion-page-hidden'));
  const content = shown[shown.length - 1];
  return content && typeof content.getScrollElement === 'function' ? await content.getScrollElement() : document.scrollingElement;
})()`;

async function scrollOneScreen(page: Page): Promise<boolean> {
  return page.evaluate(async (scroller) => {
    const el = (await (0, eval)(scroller)) as HTMLElement | null;
    if (!el) return false;
    const before = el.scrollTop;
    el.scrollTop = before + Math.max(100, el.clientHeight - 80);
    return el.scrollTop > before;
  }, SCROLLER);
}

async function scrollTo(page: Page, top: number): Promise<void> {
  await page.evaluate(
    async ({ scroller, top }) => {
      const el = (await (0, eval)(scroller)) as HTMLElement | null;
      if (el) el.scrollTop = top;
    },
    { scroller: SCROLLER, top },
  );
}

/** Waits for pictures that scrolled in and for finite animations (page transitions, fades) to end. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(150);
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

declare global {
  interface Window {
    axe: typeof axe;
  }
}
