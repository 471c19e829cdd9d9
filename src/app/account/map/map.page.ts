/*
 * Fetches the shop's locations once the view is ready and moves `state` from loading to what the
 * template should show. `processData` keeps the full list for display and derives the marker
 * entries from it; the maps script is requested only if at least one entry remains. Its outcome
 * leads either to `drawMap` or to the list, both inside Angular's zone. `shown` is separate from
 * `state`, because the map has to be created before it can report that it has drawn.
 */
import { AfterViewInit, Component, ElementRef, NgZone, ViewChild, inject } from '@angular/core';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Settings } from '../../data/settings';
import { StoreLocation, StoreLocationList } from '../../records';
import { storeLocations } from '../../shop/locations';
import { GoogleMapsLoader, MapsNamespace } from './google-maps';
import { MarkerEntry, infoContent, markerEntries } from './markers';

/** For a zoom the shop leaves out or sends as a word. */
const DEFAULT_ZOOM = 12;

/** The shop's locations as markers on a map; a list when the map cannot be shown. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- "page-map" is this page's given selector
  selector: 'page-map',
  standalone: false,
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
})
export class MapPage implements AfterViewInit {
  private readonly api = inject(ApiService);
  private readonly maps = inject(GoogleMapsLoader);
  private readonly zone = inject(NgZone);
  readonly settings = inject(Settings);
  /**
   * A static query needs the canvas to sit outside conditional blocks in the template; `drawMap`
   * can then use it whatever the state is.
   */
  @ViewChild('mapCanvas', { static: true }) mapCanvas!: ElementRef<HTMLElement>;

  /** `unplaced`: locations, but none with coordinates to put on a map. */
  state: 'loading' | 'failed' | 'empty' | 'map' | 'list' | 'unplaced' = 'loading';
  locations: StoreLocation[] = [];
  mapData: MarkerEntry[] = [];
  /** The map has drawn itself once. */
  shown = false;

  ngAfterViewInit(): void {
    this.getLocations();
  }

  getLocations(): void {
    this.state = 'loading';
    storeLocations(this.api).subscribe({
      next: (answer) => this.processData(answer),
      error: (error: unknown) => {
        logError('locations', error);
        this.state = 'failed';
      },
    });
  }

  /**
   * With markers to place, the state stays `loading` until the loader settles. A key the loader
   * refuses rejects the promise too, so that case also ends in `list`.
   */
  processData(answer: StoreLocationList): void {
    this.locations = answer.locations ?? [];
    this.mapData = markerEntries(this.locations);
    if (this.mapData.length === 0) {
      this.state = this.locations.length ? 'unplaced' : 'empty';
      return;
    }
    // The promise may be settled by script events, so `zone.run` makes sure the state change is
    // followed by change detection.
    this.maps.getGoogleMaps(String(answer.mapApiKey ?? '')).then(
      (maps) => this.zone.run(() => this.drawMap(maps, answer.mapZoom)),
      (error: unknown) =>
        this.zone.run(() => {
          logError('google maps', error);
          this.state = 'list';
        }),
    );
  }

  private drawMap(maps: MapsNamespace, zoom: unknown): void {
    this.state = 'map';
    const center = this.mapData.find((entry) => entry.center);
    // A zoom of "14" becomes 14, and "far" gives NaN and so the default. Null and blank text are
    // ruled out by name because `Number` turns both into 0, which is finite.
    const map = new maps.Map(this.mapCanvas.nativeElement, {
      center: center && { lat: center.lat, lng: center.lng },
      zoom: Number.isFinite(Number(zoom)) && zoom !== '' && zoom !== null ? Number(zoom) : DEFAULT_ZOOM,
    });
    for (const entry of this.mapData) {
      // Declared inside the loop, so each click handler keeps its own window and marker.
      const info = new maps.InfoWindow({ content: infoContent(entry.name) });
      const marker = new maps.Marker({ position: { lat: entry.lat, lng: entry.lng }, map, title: entry.name });
      marker.addListener('click', () => info.open(map, marker));
    }
    maps.event.addListenerOnce(map, 'idle', () => this.zone.run(() => (this.shown = true)));
  }
}
