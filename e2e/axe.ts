// The accessibility check every screen's journey can call once the screen shows what it is to be
// checked with: axe-core's WCAG 2.1 A and AA rules and finger-sized controls, over the whole
// scrolled content.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import axe from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';
import type { Journey } from './support';

/** A phone, as the shop's customers hold it: pass it to `useJourney` for the screens checked here. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
export const LANGUAGES = ['en', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Starts the app in a language as if the customer had chosen it on an earlier visit (before `open`). */
export async function speak(context: BrowserContext, lan: Language): Promise<void> {
  if (lan === 'ar') {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.dir', JSON.stringify({ lan: 'ar', dir: 'rtl' })));
  }
}

/** Waits until the screen is in the language: direction set and, where there is a tab bar, the dictionary in. */
export async function inLanguage(page: Page, lan: Language): Promise<void> {
  await page.waitForFunction((rtl) => (document.documentElement.dir === 'rtl') === rtl, lan === 'ar');
  if (await page.locator('ion-tab-bar').count()) {
    await page.locator('ion-tab-button[tab="cart"] ion-label', { hasText: lan === 'ar' ? 'السلة' : 'Cart' }).waitFor();
  }
}

/**
 * One screen checked in "en" and in "ar", as two tests (call inside the `describe` that holds
 * `useJourney({...}, PHONE)`). `reach` opens the screen and waits for what is to be checked on it:
 *
 *   const journey = useJourney({}, PHONE);
 *   accessibleInBothLanguages('wishlist', journey, async ({ page, open, signIn }) => {
 *     await signIn('ann@example.com');
 *     await open('/tabs/account/wishlist');
 *     await page.locator('app-wishlist app-product-card').first().waitFor();
 *   });
 */
export function accessibleInBothLanguages(
  screen: string,
  journey: () => Journey,
  reach: (j: Journey, lan: Language) => Promise<void>,
): void {
  for (const lan of LANGUAGES) {
    it(`${screen} passes the accessibility check (${lan})`, async () => {
      const j = journey();
      await speak(j.context, lan);
      await reach(j, lan);
      await inLanguage(j.page, lan);
      await expectAccessible(j.page, `${screen} (${lan})`);
      assert.deepEqual(j.pageErrors, []);
    });
  }
}

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['critical', 'serious']);

interface Found {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * `await expectAccessible(page, 'cart with lines, ar')`: fails listing every critical or serious
 * violation, and every control a finger cannot hit across 44×44 px.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  // the journeys' compiler names inner functions with a helper the page does not have
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  // off the page: a control the last tap left under the pointer would be judged in its passing hover shade
  await page.mouse.move(-1, -1);
  await settle(page);
  const found = new Map<string, Found>();
  await page.evaluate(() => {
    window.__fingerSized = new WeakSet();
    window.__tooSmall = new Map();
  });
  // colour and overlap checks only judge what is drawn, so the content is walked a screen at a time
  for (let step = 0; step < 40; step++) {
    for (const v of await runAxe(page)) {
      const seen = found.get(v.id);
      if (seen) seen.targets = [...new Set([...seen.targets, ...v.targets])];
      else found.set(v.id, v);
    }
    await measureTargets(page);
    if (!(await scrollOneScreen(page))) break;
    await settle(page);
  }
  await scrollTo(page, 0);
  const small = await page.evaluate(() => [...window.__tooSmall].filter(([el]) => !window.__fingerSized.has(el)).map(([, what]) => what));
  if (small.length)
    found.set('touch-target', { id: 'touch-target', impact: 'serious', help: 'Controls must take a finger: 44×44 px', targets: small });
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

/**
 * Every control drawn whole on screen is measured where a finger lands: from its centre, how far
 * across and how far up and down a touch still reaches it (its label, for a form field, and a hit
 * area padded beyond the drawn icon count). Inline links in running text are exempt, as WCAG has
 * them; a control partly under a bar, an overlay or the screen's edge is judged when it shows.
 */
async function measureTargets(page: Page): Promise<void> {
  await page.evaluate(() => {
    const CONTROLS =
      'a[href], button, input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=link], [tabindex]:not([tabindex="-1"]), ' +
      'ion-button, ion-back-button, ion-tab-button, ion-fab-button, ion-chip, ion-item[button], ion-item[href], ion-checkbox, ion-radio, ion-toggle, ion-select, ion-segment-button, ion-searchbar';
    const BARS = 'ion-header, ion-footer, ion-tab-bar, ion-fab, ion-toolbar, ion-modal, ion-popover, ion-alert, ion-toast';
    const SIZE = 44;
    const parentOf = (el: Element): Element | null => el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const within = (outer: Element, el: Element | null): boolean => {
      for (let e = el; e; e = parentOf(e)) if (e === outer) return true;
      return false;
    };
    const inBar = (el: Element | null): boolean => {
      for (let e = el; e; e = parentOf(e)) if (e.matches(BARS)) return true;
      return false;
    };
    const hit = (x: number, y: number): Element | null => {
      let el = document.elementFromPoint(x, y);
      while (el?.shadowRoot) {
        const inner = el.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === el) break;
        el = inner;
      }
      return el;
    };
    const describe = (e: Element) => [e.tagName.toLowerCase(), ...[...e.classList].slice(0, 2)].join('.');
    const all = [...document.querySelectorAll(CONTROLS)];
    const outermost = all.filter((el) => {
      for (let e = parentOf(el); e; e = parentOf(e)) if (all.includes(e)) return false;
      return true;
    });
    for (const el of outermost) {
      if (el.closest('[aria-hidden="true"], .ion-page-hidden, [inert]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (el.tagName === 'A' && style.display === 'inline') continue;
      const r = el.getBoundingClientRect();
      if (!r.width || !r.height) continue;
      if (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const labels = [...((el as HTMLInputElement).labels ?? [])];
      const takes = (h: Element | null) => within(el, h) || labels.some((l) => within(l, h));
      if (!takes(hit(x, y))) continue;
      const elsBars = inBar(el);
      // how many pixels a touch may move from the centre in one direction and still reach the control;
      // null where the screen's edge or something in front of the content hides the answer
      let blocked = '';
      const reach = (dx: number, dy: number, limit: number): number | null => {
        let d = 0;
        while (d < limit) {
          const px = x + dx * (d + 1);
          const py = y + dy * (d + 1);
          if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return null;
          const h = hit(px, py);
          if (!takes(h)) {
            if (!elsBars && inBar(h)) return null;
            blocked ||= h ? describe(h) : 'nothing';
            break;
          }
          d++;
        }
        return d;
      };
      const start = reach(-1, 0, SIZE);
      const end = start === null ? null : reach(1, 0, SIZE - start - 1);
      const up = end === null ? null : reach(0, -1, SIZE);
      const down = up === null ? null : reach(0, 1, SIZE - up - 1);
      if (start === null || end === null || up === null || down === null) continue;
      const wide = start + end + 1;
      const tall = up + down + 1;
      if (wide >= SIZE && tall >= SIZE) {
        window.__fingerSized.add(el);
      } else if (!window.__tooSmall.has(el)) {
        const name = (el.getAttribute('aria-label') || el.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40);
        window.__tooSmall.set(el, `${describe(el)} "${name}" (takes a finger over ${wide}×${tall} px; beside it: ${blocked})`);
      }
    }
  });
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
      () => {
        // the kit's controls shade their text and surface inside their own shadow roots, which the
        // document's list of animations leaves out
        const roots: (Document | ShadowRoot)[] = [document];
        for (let i = 0; i < roots.length; i++) {
          for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
        }
        return roots.every((root) =>
          root.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
        );
      },
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

declare global {
  interface Window {
    axe: typeof axe;
    __fingerSized: WeakSet<Element>;
    __tooSmall: Map<Element, string>;
  }
}
