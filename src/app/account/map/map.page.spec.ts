/*
 * Runs the map page through its real module and template, with the HTTP backend and the maps
 * loader replaced. A test calls `open` with the loader's outcome, then `answer` to deliver the
 * locations, and then looks at the rendered elements and at what the recording namespace
 * collected. The order matters: the page sends its request during the first change detection
 * inside `open`, so there is nothing to answer before that. Marker clicks and the map's idle event
 * happen only when a test triggers them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Config } from '../../config';
import { StoreLocationList } from '../../records';
import { provideTestShell } from '../../testing';
import { GoogleMapsLoader, MapsNamespace } from './google-maps';
import { MapPage } from './map.page';
import { MapPageModule } from './map.module';

const SHOP = 'http://shop.test';

/** A stand-in of the maps namespace that records what the page draws. */
function recordingMaps() {
  // Filled by the fake classes below as the page uses them; `idle` holds handlers that have been
  // registered but not yet run.
  const drawn = {
    maps: [] as { element: HTMLElement; options: unknown }[],
    markers: [] as { options: { title: string; position: unknown }; click: () => void }[],
    opened: [] as string[],
    idle: [] as (() => void)[],
  };
  const maps = {
    Map: class {
      constructor(element: HTMLElement, options: unknown) {
        drawn.maps.push({ element, options });
      }
    },
    Marker: class {
      click: () => void = () => undefined;
      constructor(readonly options: { title: string; position: unknown }) {
        // Stores the instance itself, so the handler that `addListener` assigns later is the one a
        // test runs through `click()`.
        drawn.markers.push(this);
      }
      addListener(_: string, handler: () => void) {
        this.click = handler;
      }
    },
    InfoWindow: class {
      constructor(readonly options: { content: string }) {}
      /**
       * Records the HTML the window was built with, so a test can tell which marker's window was
       * opened.
       */
      open() {
        drawn.opened.push(this.options.content);
      }
    },
    event: { addListenerOnce: (_map: object, _name: string, handler: () => void) => drawn.idle.push(handler) },
  } as unknown as MapsNamespace;
  return { maps, drawn };
}

describe('MapPage', () => {
  let fixture: ComponentFixture<MapPage>;
  let http: HttpTestingController;
  let getGoogleMaps: ReturnType<typeof vi.fn>;

  // `script` stands for the loader's answer: a resolved namespace or a rejection. It is wrapped in
  // a spy so tests can check the key it was given, or that it was not called.
  function open(script: () => Promise<MapsNamespace>) {
    getGoogleMaps = vi.fn(script);
    TestBed.configureTestingModule({
      imports: [MapPageModule],
      providers: [...provideTestShell(), provideRouter([]), { provide: GoogleMapsLoader, useValue: { getGoogleMaps } }],
    });
    // The shop's address has to be set before the first `detectChanges`, which runs
    // `ngAfterViewInit` and with it the request.
    TestBed.inject(Config).url = SHOP;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MapPage);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const canvas = () => root().querySelector<HTMLElement>('.map-canvas')!;

  // Flushing runs the page's `processData` synchronously, but the loader's promise settles later;
  // `whenStable` waits for that, and the second change detection renders the resulting state.
  async function answer(body: StoreLocationList) {
    const req = http.expectOne(`${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-locations`);
    expect(req.request.body).toBe('');
    req.flush(body);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The middle location has no coordinates, so it is missing from the markers but present in the
  // list. The zoom comes as text and must reach the map as the number 14, and the last title is
  // partly HTML-escaped to show that it gets decoded.
  const LOCATIONS = {
    mapApiKey: 'key-1',
    mapZoom: '14',
    locations: [
      { title: 'Amsterdam', description: '52.37', url: '4.89' },
      { title: 'Somewhere', description: 'soon', url: '' },
      { title: 'Pop-up <Rotterdam> &amp; Caf&eacute;', description: '51.92', url: '4.47' },
    ],
  };

  // Fails a test that leaves a request unanswered, for example a second fetch of the locations
  // nobody expected.
  afterEach(() => http.verify());

  it('puts a marker on each location with numbers, centred on the first, and shows the map once it has drawn', async () => {
    const { maps, drawn } = recordingMaps();
    open(() => Promise.resolve(maps));
    await answer(LOCATIONS);

    expect(getGoogleMaps).toHaveBeenCalledWith('key-1');
    // Compares the element as well: the map must be built in the page's own canvas, and its centre
    // must hold just `lat` and `lng`, without the entry's name.
    expect(drawn.maps).toEqual([{ element: canvas(), options: { center: { lat: 52.37, lng: 4.89 }, zoom: 14 } }]);
    expect(drawn.markers.map((m) => [m.options.title, m.options.position])).toEqual([
      ['Amsterdam', { lat: 52.37, lng: 4.89 }],
      ['Pop-up <Rotterdam> & Café', { lat: 51.92, lng: 4.47 }],
    ]);

    // Clicked in reverse order, to show that each marker opens its own window and not the one
    // created last.
    drawn.markers[1].click();
    drawn.markers[0].click();
    expect(drawn.opened).toEqual(['<h5>Pop-up &lt;Rotterdam&gt; &amp; Café</h5>', '<h5>Amsterdam</h5>']);

    // Creating the map is not enough to reveal it; the class appears after the idle handler has
    // run and the view has been checked again.
    expect(canvas().classList).not.toContain('show-map');
    drawn.idle.forEach((idle) => idle());
    fixture.detectChanges();
    expect(canvas().classList).toContain('show-map');
    expect(root().querySelector('ion-spinner')).toBeNull();
  });

  it('shows the locations as a list with a note when the maps script cannot be had', async () => {
    open(() => Promise.reject(new Error('google maps could not be downloaded')));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answer(LOCATIONS);
    expect(root().querySelector('[data-map-unavailable]')?.textContent).toContain('The map cannot be shown right now.');
    // The list keeps "Somewhere", because it is built from the locations as received and not from
    // the marker entries.
    expect(Array.from(root().querySelectorAll('[data-location-list] ion-item')).map((l) => l.textContent)).toEqual([
      'Amsterdam',
      'Somewhere',
      'Pop-up <Rotterdam> & Café',
    ]);
    expect(canvas().classList).not.toContain('show-map');
    // The logged line is the context given to `logError`, a colon and the message of the loader's
    // error.
    expect(log).toHaveBeenCalledWith('google maps: google maps could not be downloaded');
    log.mockRestore();
  });

  // The third column is the label of the empty-state icon; `undefined` means the element is not
  // there at all, as for "Soon", which lacks coordinates but is still listed. The last row leaves
  // out `locations`, which the page treats as an empty array.
  it.each([
    ['no locations', { mapApiKey: 'k', mapZoom: 12, locations: [] }, 'No locations yet', []],
    ['no location with numbers', { mapApiKey: 'k', locations: [{ title: 'Soon', description: '', url: '' }] }, undefined, ['Soon']],
    ['an answer without locations', { mapApiKey: 'k' }, 'No locations yet', []],
  ])('draws no map and loads no script for %s', async (_, body, empty, listed) => {
    // The loader would succeed if asked, so an absent map here is the page's own decision.
    open(() => Promise.resolve(recordingMaps().maps));
    await answer(body);
    expect(getGoogleMaps).not.toHaveBeenCalled();
    expect(root().querySelector('[data-map-empty] ion-icon')?.getAttribute('aria-label')).toBe(empty);
    expect(Array.from(root().querySelectorAll('[data-location-list] ion-item')).map((l) => l.textContent)).toEqual(listed);
    expect(root().querySelector('[data-map-unavailable]')).toBeNull();
  });

  it('offers Retry when the locations cannot be loaded', async () => {
    open(() => Promise.resolve(recordingMaps().maps));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error reaches the page synchronously, so one change detection is enough for the Retry
    // button to be there.
    http.expectOne(`${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-locations`).flush('0', { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    root().querySelector<HTMLElement>('[data-map-failed] ion-button')!.click();
    // `expectOne` inside `answer` finds the request that Retry sent, as the failed one has already
    // been taken.
    await answer(LOCATIONS);
    expect(getGoogleMaps).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
