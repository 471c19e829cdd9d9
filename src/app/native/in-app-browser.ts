import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export interface BrowserEvent {
  type: 'loadstart' | 'loadstop' | 'exit';
  url?: string;
}

export interface InAppBrowserHandle {
  /** Each page the browser loads, and its closing. */
  readonly events$: Observable<BrowserEvent>;
  close(): void;
}

/** Shows a page of the shop (a payment page) over the app and reports where it goes. */
export abstract class InAppBrowserPlugin {
  abstract open(url: string): InAppBrowserHandle;
}

/**
 * A browser window that is watched as far as the browser allows: its address while it is on the
 * app's own origin (the shop's, when both are served together) and its closing.
 */
@Injectable()
export class WindowInAppBrowser extends InAppBrowserPlugin {
  private readonly zone = inject(NgZone);

  open(url: string): InAppBrowserHandle {
    const events = new Subject<BrowserEvent>();
    const win = window.open(url, '_blank');
    let last = '';
    const timer = setInterval(() => {
      if (!win || win.closed) {
        clearInterval(timer);
        this.zone.run(() => {
          events.next({ type: 'exit' });
          events.complete();
        });
        return;
      }
      let href = '';
      try {
        href = win.location.href;
      } catch {
        return; // another origin: its address cannot be read
      }
      if (href && href !== 'about:blank' && href !== last) {
        last = href;
        this.zone.run(() => {
          events.next({ type: 'loadstart', url: href });
          events.next({ type: 'loadstop', url: href });
        });
      }
    }, 300);
    return {
      events$: events.asObservable(),
      close: () => win?.close(),
    };
  }
}
