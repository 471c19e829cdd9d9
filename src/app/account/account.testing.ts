// Shared set-up of the account page tests (imported by specs only).
import { EnvironmentProviders, Provider } from '@angular/core';
import { type Mock, vi } from 'vitest';
import { from } from 'rxjs';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController, NavController, Platform } from '@ionic/angular';
import { HomeLoader } from '../home/home-loader';
import { InAppBrowserPlugin } from '../native/in-app-browser';
import { PushIds, PushPlugin } from '../native/push';
import { provideTestShell, provideToastRecorder } from '../testing';

export const SHOP = 'http://shop.test';
export const action = (name: string) => `${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-${name}`;

/** The parts of the world an account page talks to, each a stub the test can read or steer. */
export interface AccountWorld {
  toasts: string[];
  forward: Mock;
  back: Mock;
  loadSignedInState: Mock;
  onDevice: boolean;
  pushIds: () => Promise<PushIds>;
  /** the in-app browser's `open` */
  browse: Mock;
}

export function accountWorld(): AccountWorld {
  return {
    toasts: [],
    forward: vi.fn(async () => true),
    back: vi.fn(async () => true),
    loadSignedInState: vi.fn(),
    onDevice: false,
    pushIds: async () => ({ userId: 'uid-1', pushToken: 'token-1' }),
    browse: vi.fn(),
  };
}

export function accountProviders(world: AccountWorld): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    ...provideTestShell(),
    provideToastRecorder(world.toasts),
    { provide: NavController, useValue: { navigateForward: world.forward, navigateBack: world.back } },
    { provide: Platform, useValue: { is: (name: string) => name === 'capacitor' && world.onDevice } },
    { provide: HomeLoader, useValue: { loadSignedInState: world.loadSignedInState } },
    { provide: PushPlugin, useValue: { idsWhenRegistered: () => from(world.pushIds()) } },
    { provide: InAppBrowserPlugin, useValue: { open: world.browse } },
  ];
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const USER = { ID: 2, data: { ID: '2', user_login: 'janedoe', points_vlaue: 1250 }, allcaps: { read: true } };

/** The start-up load has answered: the page knows at once who is signed in. */
export const settledLoader: Provider = { provide: HomeLoader, useValue: { answered: true, loading: false } };

export interface OverlayLog {
  loading: string[];
  dismissed: number;
  alerts: { header?: string; message?: string }[];
}

/** Loading overlays and alerts are not drawn in jsdom; what they would show goes into the log. */
export function overlayStubs(log: OverlayLog): Provider[] {
  return [
    {
      provide: LoadingController,
      useValue: {
        create: (o: { message: string }) =>
          Promise.resolve({
            present: () => (log.loading.push(o.message), Promise.resolve()),
            dismiss: () => (log.dismissed++, Promise.resolve(true)),
          }),
      },
    },
    {
      provide: AlertController,
      useValue: {
        create: (o: { header?: string; message?: string }) => Promise.resolve({ present: () => (log.alerts.push(o), Promise.resolve()) }),
      },
    },
  ];
}

export const newOverlayLog = (): OverlayLog => ({ loading: [], dismissed: 0, alerts: [] });
