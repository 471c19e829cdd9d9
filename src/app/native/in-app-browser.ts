import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';
import type { Overlay } from './browser-overlay';

export interface BrowserEvent {
  type: 'loadstart' | 'exit';
  url?: string;
}

export interface BrowserOptions {
  /** created without being shown; `show()` brings it up */
  hidden?: boolean;
  /** the name of the close control, in the app's language */
  closeLabel?: string;
}

export interface InAppBrowserHandle {
  /**
   * Each page the browser starts loading (the address it was opened on first), and its closing.
   * Fails, without an "exit", when the browser cannot be opened at all.
   */
  readonly events$: Observable<BrowserEvent>;
  show(): void;
  hide(): void;
  /** Closes the browser; "exit" follows. Closing a closed browser does nothing. */
  close(): void;
  /**
   * Resolves once the page last told has been served by its site, so that a request that depends on
   * what that page did at the site goes after it: where a page is told before it has loaded, when its
   * load ends (or 10 s later at most), otherwise at once.
   */
  served(): Promise<void>;
}

/** Shows a payment page over the app and reports the addresses it goes to. */
export abstract class InAppBrowserPlugin {
  abstract open(url: string, options?: BrowserOptions): InAppBrowserHandle;
}

/** Where the address bar of a page would point: origin and path, without the query and its keys. */
export function shownAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.origin + parsed.pathname;
  } catch {
    return url;
  }
}

const ignore = (): void => undefined;

/** What the app uses of the native plugin. */
export type NativeBrowserModule = Pick<typeof import('@capacitor/inappbrowser'), 'InAppBrowser' | 'DefaultWebViewOptions'>;

/** On a device: the native in-app browser, which reports every page it has gone to. */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowserPlugin {
  private readonly zone = inject(NgZone);
  /** The plugin's code, fetched with the first payment page. */
  loadPlugin: () => Promise<NativeBrowserModule> = () => import('@capacitor/inappbrowser');

  open(url: string): InAppBrowserHandle {
    const events = new Subject<BrowserEvent>();
    let state: 'opening' | 'open' | 'closed' = 'opening';
    let listeners: PluginListenerHandle[] = [];
    // read through a call: the state changes while the plugin's promises are awaited
    const closed = () => state === 'closed';
    const forget = () => {
      for (const listener of listeners) listener.remove().catch(ignore);
      listeners = [];
    };
    const ended = (failure?: unknown) => {
      if (state === 'closed') return;
      state = 'closed';
      forget();
      this.zone.run(() => {
        if (failure !== undefined) return events.error(failure);
        events.next({ type: 'exit' });
        events.complete();
      });
    };
    const plugin = this.loadPlugin().then(async ({ InAppBrowser, DefaultWebViewOptions }) => {
      // the plugin tells a page only once its navigation is done: it has no load-start event
      listeners = await Promise.all([
        InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
          if (!closed() && data.url) this.zone.run(() => events.next({ type: 'loadstart', url: data.url }));
        }),
        InAppBrowser.addListener('browserClosed', () => ended()),
      ]);
      if (closed()) return forget();
      // the address bar stays on: the customer sees who asks for payment data
      await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: true, showToolbar: true } });
      if (closed()) {
        // closed by the app while it was opening
        InAppBrowser.close().catch(ignore);
        return;
      }
      state = 'open';
      this.zone.run(() => events.next({ type: 'loadstart', url }));
      return InAppBrowser;
    });
    plugin.catch((error: unknown) => ended(error ?? new Error('The browser could not be opened')));
    return {
      events$: events.asObservable(),
      // the native view cannot be hidden; it is shown from the start
      show: ignore,
      hide: ignore,
      // the plugin tells a page only once it has loaded
      served: () => Promise.resolve(),
      close: () => {
        if (state === 'closed') return;
        const wasOpen = state === 'open';
        ended();
        // the customer may have closed it already, and the plugin refuses to close no browser
        if (wasOpen) plugin.then((browser) => browser?.close()).catch(ignore);
      },
    };
  }
}

/**
 * In a browser: the page in a frame over the app, with its address and a close button. The frame
 * tells its address while it is on the app's own origin (the shop's, when both are served together).
 */
@Injectable()
export class OverlayInAppBrowser extends InAppBrowserPlugin {
  private readonly zone = inject(NgZone);
  /** The overlay's code, fetched with the first payment page, not at start-up. */
  loadOverlay: () => Promise<typeof import('./browser-overlay')> = () => import('./browser-overlay');

  open(url: string, options: BrowserOptions = {}): InAppBrowserHandle {
    const events = new Subject<BrowserEvent>();
    const overlay: Promise<Overlay> = this.loadOverlay().then(({ openOverlay }) => {
      const opened = openOverlay(url, options, {
        loaded: (href) => this.zone.run(() => events.next({ type: 'loadstart', url: href })),
        closed: () =>
          this.zone.run(() => {
            events.next({ type: 'exit' });
            events.complete();
          }),
      });
      this.zone.run(() => events.next({ type: 'loadstart', url }));
      return opened;
    });
    overlay.catch((error: unknown) => this.zone.run(() => events.error(error ?? new Error('The browser could not be opened'))));
    const call = (act: (o: Overlay) => void) => void overlay.then(act).catch(ignore);
    return {
      events$: events.asObservable(),
      show: () => call((o) => o.show()),
      hide: () => call((o) => o.hide()),
      close: () => call((o) => o.close()),
      served: () => overlay.then((o) => o.served()).catch(ignore),
    };
  }
}

/** The native browser on a device, the overlay elsewhere. */
export function inAppBrowserFactory(): InAppBrowserPlugin {
  return Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : new OverlayInAppBrowser();
}
