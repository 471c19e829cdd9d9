/*
 * Tests the two in-app browsers through the events they give the app. The device half drives a
 * fake plugin by firing its listeners by name; the browser half drives a real overlay by
 * dispatching frame loads and navigations by hand. Both halves share a guard that collects
 * unhandled promise rejections and fails the test that caused one, so every refused call has to be
 * handled somewhere.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LOADING_GRACE_MS, openOverlay } from './browser-overlay';
import { BrowserEvent, CapacitorInAppBrowser, NativeBrowserModule, OverlayInAppBrowser } from './in-app-browser';

const PAY = 'https://pay.test/checkout';

// the tests run in Node, which reports a promise that failed with no one to handle it
const node = (
  globalThis as unknown as { process: { on(e: string, f: (r: unknown) => void): void; off(e: string, f: (r: unknown) => void): void } }
).process;

/** The native plugin as the app uses it: its listeners, and what each call answers. */
function nativePlugin(opened: Promise<void> = Promise.resolve()) {
  // Holds one listener per event name. Removing a listener deletes its entry, so the map's size
  // shows whether the browser cleaned up.
  const listeners = new Map<string, (data?: { url?: string }) => void>();
  const plugin = {
    addListener: vi.fn((name: string, listener: (data?: { url?: string }) => void) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(listeners.delete(name)).then(() => undefined) });
    }),
    openInWebView: vi.fn(() => opened),
    // the plugin refuses to close when no browser is open
    close: vi.fn(() => Promise.reject(new Error('No browser is open'))),
  };
  const module = { InAppBrowser: plugin, DefaultWebViewOptions: {} } as unknown as NativeBrowserModule;
  // Firing a name that has no listener does nothing, as after the listeners are removed.
  return { plugin, module, fire: (name: string, data?: { url?: string }) => listeners.get(name)?.(data), listeners };
}

describe('in-app browsers', () => {
  let unhandled: unknown[];
  const keep = (reason: unknown) => void unhandled.push(reason);
  // A timer runs after the promise callbacks already queued, so awaiting this lets chains of
  // settled promises finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    unhandled = [];
    node.on('unhandledRejection', keep);
  });

  // Waits before it stops listening, so a rejection that surfaces late still counts against this
  // test.
  afterEach(async () => {
    await settled();
    node.off('unhandledRejection', keep);
    expect(unhandled).toEqual([]);
  });

  // An error is recorded as 'failed' in the same list as the events, which lets a test check that
  // no exit came before or after it.
  function watch(events$: Observable<BrowserEvent>) {
    const seen: (BrowserEvent | 'failed')[] = [];
    events$.subscribe({ next: (e) => seen.push(e), error: () => seen.push('failed') });
    return seen;
  }

  describe('on a device', () => {
    // The loader is swapped after construction and before open is called, so the real plugin is
    // not fetched.
    function native(loaded: Promise<NativeBrowserModule>) {
      const browser = TestBed.runInInjectionContext(() => new CapacitorInAppBrowser());
      browser.loadPlugin = () => loaded;
      return browser;
    }

    it('reports the page it opens on, then each page the plugin has gone to, and the closing', async () => {
      const { module, fire, listeners } = nativePlugin();
      const handle = native(Promise.resolve(module)).open(PAY);
      const seen = watch(handle.events$);
      // The listeners are attached once the plugin's promise has resolved; firing earlier would
      // reach nobody.
      await settled();
      fire('browserPageNavigationCompleted', { url: 'https://shop.test/checkout/order-received/1/?key=wc_order_a' });
      fire('browserClosed');
      await settled();
      expect(seen).toEqual([
        { type: 'loadstart', url: PAY },
        { type: 'loadstart', url: 'https://shop.test/checkout/order-received/1/?key=wc_order_a' },
        { type: 'exit' },
      ]);
      expect(listeners.size).toBe(0);
    });

    // The rows hold functions so that each rejected promise is made inside its test. Made with the
    // table, it would be reported as unhandled before a browser could catch it.
    it.each([
      ['the plugin refuses to open it', () => Promise.resolve(nativePlugin(Promise.reject(new Error('refused'))).module)],
      ['the plugin cannot load', () => Promise.reject(new Error('offline'))],
    ])('fails the events without an exit when %s, and closing it then does nothing', async (_case, load) => {
      const handle = native(load()).open(PAY);
      const seen = watch(handle.events$);
      await settled();
      handle.close();
      await settled();
      expect(seen).toEqual(['failed']);
    });

    it('closing a browser the customer already closed is no error', async () => {
      const { plugin, module, fire } = nativePlugin();
      const handle = native(Promise.resolve(module)).open(PAY);
      const seen = watch(handle.events$);
      await settled();
      fire('browserClosed');
      // Comes straight after the plugin's closing event, with no wait between, so the browser must
      // already know it is closed.
      handle.close();
      await settled();
      expect(plugin.close).not.toHaveBeenCalled();
      expect(seen.filter((e) => e !== 'failed' && e.type === 'exit').length).toBe(1);
    });

    it('a close the plugin refuses still ends the browser once', async () => {
      const { plugin, module } = nativePlugin();
      const handle = native(Promise.resolve(module)).open(PAY);
      const seen = watch(handle.events$);
      await settled();
      // The fake plugin rejects this close and sends no closing event, so the exit has to come
      // from the browser itself. The second call must not reach the plugin.
      handle.close();
      handle.close();
      await settled();
      expect(plugin.close).toHaveBeenCalledOnce();
      expect(seen.at(-1)).toEqual({ type: 'exit' });
    });
  });

  describe('in a browser', () => {
    /** The overlay over a page whose frame the test drives: its loads and the navigations it starts. */
    function overlayOn(url: string) {
      const told: string[] = [];
      const overlay = openOverlay(url, {}, { loaded: (href) => told.push(href), closed: () => told.push('closed') });
      const frame = document.querySelector<HTMLIFrameElement>('.in-app-browser iframe')!;
      // Set when the overlay subscribes to navigations, which it does in its load handler, so
      // loaded() has to run once before starts().
      let navigate: ((event: { destination: { url: string } }) => void) | undefined;
      Object.defineProperty(frame.contentWindow!, 'navigation', {
        value: { addEventListener: (_: string, listener: typeof navigate) => (navigate = listener) },
      });
      return {
        overlay,
        told,
        loaded: () => frame.dispatchEvent(new Event('load')),
        starts: (next: string) => navigate!({ destination: { url: next } }),
      };
    }
    const received = 'http://localhost:8080/checkout/order-received/812?key=wc_order_abc';
    // Tells whether a promise has resolved by now without waiting for it: the timer wins the race
    // if it is still pending.
    const settledYet = (promise: Promise<void>) => Promise.race([promise.then(() => true), settled().then(() => false)]);

    // Real timers must be back before the outer clean-up awaits settled(), which would hang on a
    // faked setTimeout. Leftover overlays go because overlayOn takes the first frame it finds in
    // the document.
    afterEach(() => {
      vi.useRealTimers();
      document.querySelectorAll('.in-app-browser').forEach((o) => o.remove());
    });

    it('tells a page as its load starts, and has served it only once that load has ended', async () => {
      const { overlay, told, loaded, starts } = overlayOn(PAY);
      loaded();
      // Nothing has started loading since the first load ended, so served() resolves at once.
      expect(await settledYet(overlay.served())).toBe(true);
      starts(received);
      expect(told).toEqual([PAY, received]);
      const served = overlay.served();
      overlay.close();
      // Closing hides the overlay but keeps its frame until the pending load ends, so the page
      // still counts as not served.
      expect(await settledYet(served)).toBe(false);
      loaded();
      expect(await settledYet(served)).toBe(true);
      expect(document.querySelector('.in-app-browser')).toBeNull();
    });

    it('takes a page for served 10 s after its load started, when that load never ends', async () => {
      // Has to precede the overlay's calls, so that the grace timers run on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { overlay, loaded, starts } = overlayOn(PAY);
      loaded();
      starts(received);
      let served = false;
      void overlay.served().then(() => (served = true));
      overlay.close();
      // served() started its timer at fake time 0: at 9,999 ms it is still pending, and one more
      // millisecond reaches the 10,000 limit.
      await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS - 1);
      expect(served).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(served).toBe(true);
    });

    it('fails the events when the overlay code cannot load, and its controls then do nothing', async () => {
      const browser = TestBed.runInInjectionContext(() => new OverlayInAppBrowser());
      browser.loadOverlay = () => Promise.reject(new Error('offline'));
      const handle = browser.open(PAY);
      const seen = watch(handle.events$);
      // These run while the overlay code is still being fetched; they must neither throw nor add
      // an exit to the failure.
      handle.show();
      handle.hide();
      handle.close();
      await settled();
      expect(seen).toEqual(['failed']);
    });
  });
});
