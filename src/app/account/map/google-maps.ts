import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Where the maps script may come from: nowhere else. */
export const MAPS_ORIGIN = 'https://maps.googleapis.com';
/** Keys the maps service issues: letters, digits, "-" and "_". Anything else could reshape the address. */
const MAP_KEY = /^[A-Za-z0-9_-]+$/;
/** A download that neither loads nor fails by then counts as failed. */
export const MAPS_TIMEOUT = 20_000;

export interface LatLng {
  lat: number;
  lng: number;
}

/** What the page uses of the maps service's namespace. */
export interface MapsNamespace {
  Map: new (element: HTMLElement, options: { center?: LatLng; zoom: number }) => object;
  Marker: new (options: { position: LatLng; map: object; title: string }) => { addListener(name: 'click', handler: () => void): unknown };
  InfoWindow: new (options: { content: string }) => { open(map: object, anchor: object): void };
  event: { addListenerOnce(target: object, name: 'idle', handler: () => void): unknown };
}

type MapsWindow = Window & { google?: { maps?: Partial<MapsNamespace> } };

/**
 * The maps script, loaded once for the whole run of the app. Visits while a download is under way
 * wait for that same download; a failed one is reported and the next visit tries again.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsLoader {
  private readonly document = inject(DOCUMENT);
  private loading: Promise<MapsNamespace> | null = null;

  getGoogleMaps(key: string): Promise<MapsNamespace> {
    const present = this.namespace();
    if (present) return Promise.resolve(present);
    if (this.loading) return this.loading;
    if (!MAP_KEY.test(key)) return Promise.reject(new Error('not a map key'));
    this.loading = new Promise<MapsNamespace>((resolve, reject) => {
      const script = this.document.createElement('script');
      const fail = (reason: string) => {
        clearTimeout(timer);
        script.remove();
        this.loading = null;
        reject(new Error(reason));
      };
      const timer = setTimeout(() => fail('google maps could not be downloaded'), MAPS_TIMEOUT);
      script.src = `${MAPS_ORIGIN}/maps/api/js?key=${encodeURIComponent(key)}&v=3.31`;
      script.async = true;
      script.defer = true;
      script.addEventListener('load', () => {
        const maps = this.namespace();
        if (!maps) return fail('google maps not available');
        clearTimeout(timer);
        resolve(maps);
      });
      script.addEventListener('error', () => fail('google maps could not be downloaded'));
      this.document.body.appendChild(script);
    });
    return this.loading;
  }

  private namespace(): MapsNamespace | null {
    const maps = (this.document.defaultView as MapsWindow | null)?.google?.maps;
    return maps && typeof maps.Map === 'function' && typeof maps.Marker === 'function' ? (maps as MapsNamespace) : null;
  }
}
