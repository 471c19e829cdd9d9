import { BrowserOptions, shownAddress } from './in-app-browser';

export interface OverlayCallbacks {
  loaded(url: string): void;
  closed(): void;
}

/** The part of a window's Navigation API the overlay listens to (not in every browser). */
interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: { destination: { url: string } }) => void): void;
}

export interface Overlay {
  show(): void;
  hide(): void;
  close(): void;
  /** Resolves once the page told as its load started has loaded, or 10 s later at most. */
  served(): Promise<void>;
}

/** How long a closed overlay lets the page it was loading reach the shop. */
export const LOADING_GRACE_MS = 10_000;

/** A payment page in a frame over the app, with the address it is on and a close button. */
export function openOverlay(url: string, options: BrowserOptions, on: OverlayCallbacks): Overlay {
  const overlay = document.createElement('div');
  overlay.className = 'in-app-browser';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.style.cssText = 'position:fixed;inset:0;z-index:30000;display:flex;flex-direction:column;background:#fff;color:#1f1f1f';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;align-items:center;gap:8px;padding:4px 8px;border-bottom:1px solid #767676;font-size:14px';
  const address = document.createElement('span');
  address.className = 'in-app-browser-address';
  address.style.cssText = 'flex:1;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;direction:ltr';
  address.textContent = shownAddress(url);
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'in-app-browser-close';
  close.textContent = '×';
  close.setAttribute('aria-label', options.closeLabel ?? 'Close');
  close.style.cssText = 'min-width:44px;min-height:44px;font-size:24px;background:none;border:none;color:#1f1f1f;cursor:pointer';
  const frame = document.createElement('iframe');
  frame.title = shownAddress(url);
  frame.style.cssText = 'flex:1;border:0;width:100%';
  bar.append(address, close);
  overlay.append(bar, frame);

  const app = document.querySelector('ion-app');
  const previousFocus = document.activeElement as HTMLElement | null;
  // while the page shows, the app beneath is out of reach of keyboard and screen reader
  const reveal = () => {
    overlay.style.visibility = 'visible';
    app?.setAttribute('inert', '');
    close.focus();
  };
  const conceal = () => {
    overlay.style.visibility = 'hidden';
    app?.removeAttribute('inert');
  };

  let open = true;
  /** A page was told as its load started, and has not loaded yet. */
  let loading = false;
  const exit = () => {
    if (!open) return;
    open = false;
    app?.removeAttribute('inert');
    if (loading) {
      // the shop must still get the page the app has judged (it cancels the order, or empties the
      // cart once paid): out of sight at once, the frame goes when that page has loaded
      overlay.style.visibility = 'hidden';
      const remove = () => overlay.remove();
      frame.addEventListener('load', remove, { once: true });
      setTimeout(remove, LOADING_GRACE_MS);
    } else overlay.remove();
    previousFocus?.focus?.();
    on.closed();
  };
  overlay.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') exit();
  });
  close.addEventListener('click', exit);
  const seen = (href: string) => {
    if (!open || !href || href === 'about:blank') return;
    address.textContent = shownAddress(href);
    frame.title = address.textContent;
    on.loaded(href);
  };
  frame.addEventListener('load', () => {
    loading = false;
    let view: (Window & { navigation?: NavigationLike }) | null;
    let href = '';
    try {
      view = frame.contentWindow;
      href = view?.location.href ?? '';
    } catch {
      return; // another origin: its address cannot be read
    }
    // the next page is told as its load starts, so one that redirects on or fails is still seen
    view?.navigation?.addEventListener('navigate', (event) => {
      loading = true;
      seen(event.destination.url);
    });
    seen(href);
  });
  overlay.style.visibility = 'hidden';
  document.body.append(overlay);
  if (!options.hidden) reveal();
  frame.src = url;
  return {
    show: () => {
      if (open) reveal();
    },
    hide: () => {
      if (open) conceal();
    },
    close: exit,
    served: () =>
      loading
        ? new Promise<void>((resolve) => {
            frame.addEventListener('load', () => resolve(), { once: true });
            setTimeout(resolve, LOADING_GRACE_MS);
          })
        : Promise.resolve(),
  };
}
