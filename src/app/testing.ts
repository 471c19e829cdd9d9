import { type MockInstance, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ProductRecord } from './records';

// Set-up shared by the specs. Nothing in the app imports this file, so the build leaves it out.

type Providers = (Provider | EnvironmentProviders)[];

/** A service under test: the shop answered through HttpTestingController, and translations. */
export function provideServiceTesting(): Providers {
  return [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()];
}

/** A page or component rendered in jsdom needs Ionic as well. */
export function provideTestShell(): Providers {
  return [provideHttpClient(), provideHttpClientTesting(), provideIonicAngular(), provideTranslateService()];
}

/** Toasts are not shown in jsdom; their messages go into `messages` for the test to read. */
export function provideToastRecorder(messages: string[] = []): Provider {
  return {
    provide: ToastController,
    useValue: { create: (o: { message: string }) => Promise.resolve({ present: () => (messages.push(o.message), Promise.resolve()) }) },
  };
}

/** WordPress's answer to a page after the last one, as `TestRequest.flush` arguments. */
export const PAST_LAST_PAGE = [
  {
    code: 'rest_post_invalid_page_number',
    message: 'The page number requested is larger than the number of pages available.',
    data: { status: 400 },
  },
  { status: 400, statusText: 'Bad Request' },
] as const;

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * For a test that expects the app to write to the console: the spy on that level, output held
 * back, for the test to assert on. Output at a level no test took over fails the test.
 */
export function expectConsole(level: 'error' | 'warn'): MockInstance {
  return vi.spyOn(console, level).mockImplementation(() => undefined);
}

/** A small in-stock product record at 10. */
export const product = (id: number): ProductRecord =>
  ({ id, name: `P${id}`, price: '10', regular_price: '10', sale_price: '', stock_status: 'instock', images: [] }) as ProductRecord;
