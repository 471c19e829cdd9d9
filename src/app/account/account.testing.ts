// Shared set-up of the account page tests (imported by specs only).
import { Provider } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import { HomeLoader } from '../home/home-loader';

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
