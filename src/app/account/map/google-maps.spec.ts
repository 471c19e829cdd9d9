/*
 * Exercises the loader against the real test document and then checks the pure helpers that turn
 * shop locations into markers. No script is really run: each loader test finds the appended script
 * element, dispatches its load or error event by hand and awaits the promise handed out earlier.
 * The page's `google` global and the script elements are shared by the tests, so both are cleared
 * after each one. The marker tests need no such setup, as they pass in values and compare results.
 */
import { TestBed } from '@angular/core/testing';
import { GoogleMapsLoader, MAPS_TIMEOUT, MapsNamespace } from './google-maps';
import { infoContent, leadingNumber, markerEntries } from './markers';

/**
 * `google` is optional here so that the clean-up may delete it again; TypeScript refuses `delete`
 * on a required property.
 */
type MapsWindow = Window & { google?: { maps?: Partial<MapsNamespace> } };

/** Just enough of the namespace for the loader to count it as there. */
const fakeMaps = () =>
  ({ Map: class {}, Marker: class {}, InfoWindow: class {}, event: { addListenerOnce: () => undefined } }) as unknown as MapsNamespace;

describe('GoogleMapsLoader', () => {
  let loader: GoogleMapsLoader;
  // Queries the document afresh on each call, so a test sees scripts added or removed since its
  // last look.
  const scripts = () => Array.from(document.querySelectorAll<HTMLScriptElement>('script[src*="/maps/api/js"]'));

  beforeEach(() => {
    loader = TestBed.inject(GoogleMapsLoader);
  });

  // A namespace left behind would make the next test's loader resolve at once without adding a
  // script, and a leftover script would spoil its counts.
  afterEach(() => {
    delete (window as MapsWindow).google;
    scripts().forEach((s) => s.remove());
    vi.useRealTimers();
  });

  it('uses the namespace already in the page and adds no script', async () => {
    const maps = fakeMaps();
    (window as MapsWindow).google = { maps };
    await expect(loader.getGoogleMaps('abc')).resolves.toBe(maps);
    expect(scripts()).toEqual([]);
  });

  it('loads the script once from the maps service, asynchronously, and every later opening reuses it', async () => {
    const first = loader.getGoogleMaps('AIza-Key_09');
    // Asked before any load event, so this call gets the promise still under way instead of
    // starting a second download.
    const second = loader.getGoogleMaps('AIza-Key_09');
    expect(scripts().length).toBe(1);
    const script = scripts()[0];
    expect(script.src).toBe('https://maps.googleapis.com/maps/api/js?key=AIza-Key_09&v=3.31');
    expect(script.async && script.defer).toBe(true);
    expect(script.parentElement).toBe(document.body);

    const maps = fakeMaps();
    // Must be in place before the load event, because the loader's listener looks for the
    // namespace at that moment and rejects when it finds none.
    (window as MapsWindow).google = { maps };
    script.dispatchEvent(new Event('load'));
    await expect(first).resolves.toBe(maps);
    await expect(second).resolves.toBe(maps);
    await expect(loader.getGoogleMaps('AIza-Key_09')).resolves.toBe(maps);
    expect(scripts().length).toBe(1);
  });

  it.each([
    ['the download fails', (script: HTMLScriptElement) => script.dispatchEvent(new Event('error')), 'google maps could not be downloaded'],
    ['the script brings no namespace', (script: HTMLScriptElement) => script.dispatchEvent(new Event('load')), 'google maps not available'],
    ['the download never ends', () => vi.advanceTimersByTime(MAPS_TIMEOUT), 'google maps could not be downloaded'],
  ])('reports when %s, and the next opening tries again', async (_, outcome, reason) => {
    // Fake timers have to be on before the loader is called, since its timeout is set during that
    // call; otherwise advancing the clock would not reach it.
    vi.useFakeTimers();
    // The catch is attached straight away and turns the rejection into its message, which is
    // awaited after the outcome has been triggered.
    const failure = loader.getGoogleMaps('key').catch((error: Error) => error.message);
    outcome(scripts()[0]);
    expect(await failure).toBe(reason);
    expect(scripts()).toEqual([]);
    // A new script appears only if the failure cleared the stored promise; otherwise this call
    // would get the rejected one back.
    loader.getGoogleMaps('key').catch(() => undefined);
    expect(scripts().length).toBe(1);
  });

  // With "abc&callback=steal" the ampersand would begin another query parameter; the pattern check
  // rejects the key before a script element is created.
  it.each(['', 'abc&callback=steal', 'key with spaces', 'ключ', 'a"b'])('refuses the key %j without loading anything', async (key) => {
    await expect(loader.getGoogleMaps(key)).rejects.toThrow('not a map key');
    expect(scripts()).toEqual([]);
  });
});

describe('markers from the shop locations', () => {
  it.each([
    ['52.37', 52.37],
    ['  -4.9 E', -4.9],
    ['+1e2x', 100],
    ['.5', 0.5],
    ['N 52', NaN],
    ['', NaN],
    [undefined, NaN],
  ])('the leading number of %j is %d', (text, expected) => {
    // `toEqual` counts NaN as equal to NaN, which the rows without a leading number rely on.
    expect(leadingNumber(text)).toEqual(expected);
  });

  it('skips locations without both numbers and centres the map on the first one kept', () => {
    // "soon" and the blank longitude parse to NaN, while "Infinity" parses to a real but infinite
    // number, so the last row holds only because finiteness is tested. Amsterdam is second in the
    // input but first among those kept, hence the centre.
    const entries = markerEntries([
      { title: 'No numbers', description: 'soon', url: '4.1' },
      { title: 'Amsterdam', description: '52.3702', url: '4.8952' },
      { title: 'Half', description: '51.1', url: '' },
      { title: 'Utrecht', description: '52.09 N', url: '5.12 E' },
      { description: 'Infinity', url: '1' },
    ]);
    expect(entries).toEqual([
      { name: 'Amsterdam', lat: 52.3702, lng: 4.8952, center: true },
      { name: 'Utrecht', lat: 52.09, lng: 5.12 },
    ]);
    expect(markerEntries([])).toEqual([]);
  });

  it('writes a name into its info window as text', () => {
    expect(infoContent('Pop-up <Rotterdam> & Café')).toBe('<h5>Pop-up &lt;Rotterdam&gt; &amp; Café</h5>');
    expect(infoContent('<img src=x onerror=alert(1)>')).not.toContain('<img');
  });
});
