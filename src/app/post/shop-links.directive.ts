import { Directive, HostListener, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { logError } from '../api-error';
import { InAppBrowserPlugin } from '../native/in-app-browser';

/**
 * Clicks on links inside the shop's HTML below the host: the app's own view never follows them;
 * web addresses open in the in-app browser, anything else (mailto:, relative, javascript:) does nothing.
 * "inert" links open nothing at all: the tap belongs to what holds them (a card of the blog list).
 */
@Directive({ selector: '[appShopLinks]' })
export class ShopLinksDirective {
  @Input() appShopLinks: 'inert' | '' = '';
  private readonly browser = inject(InAppBrowserPlugin);
  private readonly translate = inject(TranslateService);

  @HostListener('click', ['$event'])
  openLink(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href]');
    if (!link) return;
    event.preventDefault();
    if (this.appShopLinks === 'inert') return;
    openWebAddress(this.browser, link.getAttribute('href'), this.translate.instant('Close'));
  }
}

/** Opens an http(s) address in the in-app browser; any other address opens nothing. */
export function openWebAddress(browser: InAppBrowserPlugin, href: string | null, closeLabel: string): void {
  const address = webAddress(href);
  if (!address) return;
  try {
    browser.open(address, { closeLabel });
  } catch (error) {
    logError('in-app browser', error);
  }
}

/** An absolute http(s) address, or nothing. */
export function webAddress(href: string | null): string | null {
  if (!href) return null;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
