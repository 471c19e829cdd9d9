/*
 * Runs the app's own route table in a router test harness and checks which page each address ends
 * on. Helpers read the router's snapshot after a navigation: the deepest route gives the page and
 * its id, and the chain up to the root tells whether the tab shell surrounds it. Later tests set
 * the cart count on Data for the badge and count configuration requests through the HTTP testing
 * controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ROOT_ROUTES } from '../app-routing.module';
import { Data } from '../data';
import { provideNativePlugins } from '../native/native.providers';
import { expectConsole, provideTestShell } from '../testing';
import { TabsPage } from './tabs.page';

function deepest(): ActivatedRouteSnapshot {
  // An address such as /tabs/cart/product/3 activates nested routes; following firstChild to the
  // end reaches the one for the page itself.
  let route = TestBed.inject(Router).routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/** Names get mangled in the test build; selectors do not. */
function shownPage(): string | undefined {
  const component = deepest().component;
  return component ? reflectComponentType(component)?.selector : undefined;
}

function chain(): ActivatedRouteSnapshot[] {
  return deepest().pathFromRoot;
}

/**
 * The app's own route table and plugins, as it starts. The shop never answers here, so the home
 * loader's "keys" fails and is written to the console.
 */
function startApp(): Promise<RouterTestingHarness> {
  expectConsole('error');
  TestBed.configureTestingModule({ providers: [provideRouter(ROOT_ROUTES), ...provideTestShell(), provideNativePlugins()] });
  return RouterTestingHarness.create();
}

describe('routes', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    harness = await startApp();
  });

  it.each(['', '/tabs'])('leads %j to the home tab', async (address) => {
    await harness.navigateByUrl(address);
    expect(TestBed.inject(Router).url).toBe('/tabs/home');
    expect(shownPage()).toBe('app-home');
  });

  it.each([
    ['/tabs/categories/products/12', 'app-products', '12'],
    ['/tabs/categories/products/12/product/77', 'app-product', '77'],
    ['/tabs/categories/products/12/product/77/review/78', 'app-review', '78'],
    ['/tabs/home/vendor-products/product/5/review/6', 'app-review', '6'],
    ['/tabs/search/vendor-products', 'app-products', null],
    ['/tabs/cart/product/3', 'app-product', '3'],
    ['/tabs/account/wishlist/product/8/review/8', 'app-review', '8'],
    ['/tabs/account/orders/order/41', 'app-order', '41'],
    ['/tabs/account/wallet/cart', 'app-cart', null],
    ['/tabs/account/login/forgotten', 'app-forgotten', null],
    ['/tabs/home/post/2', 'app-post', '2'],
  ])('shows %s as %s with its innermost id', async (address, page, id) => {
    await harness.navigateByUrl(address);
    expect(shownPage()).toBe(page);
    // Nested ids must not mix: /tabs/categories/products/12/product/77/review/78 has to give 78,
    // and a page without an id gives null.
    expect(deepest().paramMap.get('id')).toBe(id);
    expect(chain().some((r) => r.component === TabsPage)).toBe(true);
  });

  it.each([
    ['/order-summary/9', 'app-order-summary'],
    ['/checkout/address', 'app-address'],
    ['/review', 'app-review'],
    ['/map', 'page-map'],
  ])('shows %s beside the tab shell, without the tab bar', async (address, page) => {
    await harness.navigateByUrl(address);
    expect(shownPage()).toBe(page);
    expect(chain().some((r) => r.component === TabsPage)).toBe(false);
  });

  it.each(['/tabs/home/products', '/tabs/orders', '/nowhere'])('refuses %s and keeps the page on show', async (address) => {
    // There has to be a page to stay on, since the next test shows that a refused first address
    // leads home instead.
    await harness.navigateByUrl('/tabs/cart');
    // Asks the Router itself, because its promise carries the true or false that the harness does
    // not return.
    await expect(TestBed.inject(Router).navigateByUrl(address)).resolves.toBe(false);
    expect(TestBed.inject(Router).url).toBe('/tabs/cart');
    expect(shownPage()).toBe('app-cart');
  });

  it.each(['/nowhere', '/tabs/orders', '/tabs/home/product'])('opened first, %s leads to the home tab', async (address) => {
    await harness.navigateByUrl(address);
    expect(TestBed.inject(Router).url).toBe('/tabs/home');
    expect(shownPage()).toBe('app-home');
  });

  it.each([
    [0, null],
    [5, '5'],
    [120, '120'],
  ])('shows a cart badge for a count of %i: %s', async (count, text) => {
    await harness.navigateByUrl('/tabs/home');
    TestBed.inject(Data).count = count;
    harness.detectChanges();
    const badge = harness.routeNativeElement?.ownerDocument.querySelector('ion-badge.cart-badge');
    // A count of 0 draws no badge, so the missing text becomes null to match the table.
    expect(badge?.textContent?.trim() ?? null).toBe(text);
  });
});

describe('a first page outside the home tab', () => {
  it.each([
    ['/tabs/categories', 1],
    ['/tabs/home', 1],
  ])('%s still loads the configuration once', async (address, posts) => {
    const harness = await startApp();
    await harness.navigateByUrl(address);
    // TabsPage starts its check from a setTimeout after the first navigation, so the requests are
    // counted only once that timer has had time to run.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const http = TestBed.inject(HttpTestingController);
    // The home row expects 1 as well: the shell's check must not add a second load to the one the
    // home tab starts.
    expect(http.match((r) => r.url.endsWith('action=quorvelle-keys')).length).toBe(posts);
  });
});
