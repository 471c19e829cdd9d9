// Shared set-up of the catalogue page tests (imported by specs only).
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Config } from '../config';
import { ProductRecord } from '../records';

/**
 * Tests set this as the shop address, and productRequests builds the prefix it looks for from it.
 */
export const SHOP = 'http://shop.test';

/**
 * Records the addresses passed to navigateForward in call order, so a test can read them without
 * real navigation.
 */
export interface NavStub {
  forward: string[];
  navigateForward(url: string): Promise<boolean>;
}

export function navStub(): NavStub {
  const stub: NavStub = {
    forward: [],
    // Pushes through `stub`, not `this`, so it also works when called detached; the promise
    // resolves to true like a successful navigation.
    navigateForward: (url: string) => (stub.forward.push(url), Promise.resolve(true)),
  };
  return stub;
}

/**
 * `extra` comes last because the later provider of the same token wins, so a spec can replace a
 * stub given here.
 */
export function catalogueProviders(nav: NavStub, extra: Provider[] = []): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideIonicAngular(),
    provideTranslateService(),
    { provide: NavController, useValue: nav },
    { provide: ToastController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) } },
    { provide: ModalController, useValue: {} },
    ...extra,
  ];
}

/**
 * Call it after the testing module is configured: the first inject creates the module, and TestBed
 * refuses further configuration from then on.
 */
export function useTestShop(): HttpTestingController {
  TestBed.inject(Config).url = SHOP;
  return TestBed.inject(HttpTestingController);
}

/** The products requests waiting for an answer (taken off the open list). */
export function productRequests(http: HttpTestingController): TestRequest[] {
  // The closing question mark keeps out addresses such as products/12/variations, so only list
  // requests match.
  return http.match((r) => r.method === 'GET' && r.url.startsWith(`${SHOP}/wp-json/wc/v3/products?`));
}

export function onlyProductRequest(http: HttpTestingController): TestRequest {
  const requests = productRequests(http);
  // The requests found are already off the open list when this throws, so a second call would not
  // find them again.
  if (requests.length !== 1) throw new Error(`expected one products request, found ${requests.length}`);
  return requests[0];
}

/** The query a signed request carries, without the OAuth members. */
export function queryOf(request: TestRequest): Record<string, string> {
  const query: Record<string, string> = {};
  new URL(request.request.urlWithParams).searchParams.forEach((value, name) => {
    // A name that occurs twice keeps its last value.
    if (!name.startsWith('oauth_')) query[name] = value;
  });
  return query;
}

/**
 * Prices are strings, and the empty sale price means no sale. Calling it without ids gives an
 * empty list.
 */
export function products(...ids: number[]): ProductRecord[] {
  return ids.map((id) => ({
    id,
    name: `Product ${id}`,
    price: '10',
    regular_price: '10',
    sale_price: '',
    stock_status: 'instock',
    images: [],
  }));
}

/** A full page of products from id `from` on: the list goes on after it. */
export function productPage(from: number, size = 10): ProductRecord[] {
  // productPage(11) gives ids 11 to 20, the page that follows productPage(1).
  return products(...Array.from({ length: size }, (_, i) => from + i));
}

export { settle } from '../testing';

/** An infinite-scroll event whose footer records that it was completed. */
export function scrollEvent() {
  // The event carries only `target.complete`, so a handler that reads anything else from it gets
  // undefined.
  const complete = vi.fn();
  return { event: { target: { complete } } as unknown as Event, complete };
}
