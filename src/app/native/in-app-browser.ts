import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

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
  /** Each page the browser starts loading, and its closing. */
  readonly events$: Observable<BrowserEvent>;
  show(): void;
  hide(): void;
  /** Closes the browser; "exit" follows. */
  close(): void;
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

/** On a device: the native in-app browser, which reports every page it loads. */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowserPlugin {
  private readonly zone = inject(NgZone);

  open(url: string): InAppBrowserHandle {
    const events = new Subject<BrowserEvent>();
    const listeners: Promise<PluginListenerHandle>[] = [];
    let closed = false;
    const ended = () => {
      if (closed) return;
      closed = true;
      for (const listener of listeners) listener.then((l) => l.remove());
      this.zone.run(() => {
        events.next({ type: 'exit' });
        events.complete();
      });
    };
    const plugin = import('@capacitor/inappbrowser').then(async ({ InAppBrowser, DefaultWebViewOptions }) => {
      listeners.push(
        InAppBrowser.addListener('browserPageNavigationCompleted', (data) =>
          this.zone.run(() => events.next({ type: 'loadstart', url: data.url })),
        ),
        InAppBrowser.addListener('browserClosed', ended),
      );
      // the address bar stays on: the customer sees who asks for payment data
      await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: true, showToolbar: true } });
      return InAppBrowser;
    });
    return {
      events$: events.asObservable(),
      // the native view cannot be hidden; it is shown from the start
      show: () => undefined,
      hide: () => undefined,
      close: () => void plugin.then((browser) => browser.close()).finally(ended),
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

  open(url: string, options: BrowserOptions = {}): InAppBrowserHandle {
    const events = new Subject<BrowserEvent>();
    // the overlay's code is fetched with the first payment page, not at start-up
    const overlay = import('./browser-overlay').then(({ openOverlay }) =>
      openOverlay(url, options, {
        loaded: (href) => this.zone.run(() => events.next({ type: 'loadstart', url: href })),
        closed: () =>
          this.zone.run(() => {
            events.next({ type: 'exit' });
            events.complete();
          }),
      }),
    );
    return {
      events$: events.asObservable(),
      show: () => void overlay.then((o) => o.show()),
      hide: () => void overlay.then((o) => o.hide()),
      close: () => void overlay.then((o) => o.close()),
    };
  }
}

/** The native browser on a device, the overlay elsewhere. */
export function inAppBrowserFactory(): InAppBrowserPlugin {
  return Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : new OverlayInAppBrowser();
}
