import { decodeReferences } from '../../plain-text';
import { StoreLocation } from '../../records';

export interface MarkerEntry {
  name: string;
  lat: number;
  lng: number;
  /** The first location: the map's centre. */
  center?: true;
}

/** The number a text starts with ("52.37 N" → 52.37), or NaN. */
export function leadingNumber(text: unknown): number {
  return typeof text === 'string' || typeof text === 'number' ? Number.parseFloat(String(text)) : Number.NaN;
}

/** One marker per location that has both coordinates; the first of them centres the map. */
export function markerEntries(locations: StoreLocation[]): MarkerEntry[] {
  const entries: MarkerEntry[] = [];
  for (const location of locations) {
    const lat = leadingNumber(location.description);
    const lng = leadingNumber(location.url);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    // the site sends the name HTML-escaped ("Joe&#8217;s"): the marker shows its characters
    const entry: MarkerEntry = { name: decodeReferences(String(location.title ?? '')), lat, lng };
    if (entries.length === 0) entry.center = true;
    entries.push(entry);
  }
  return entries;
}

/** The info window's HTML: the name always as text. */
export function infoContent(name: string): string {
  const text = name.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return `<h5>${text}</h5>`;
}
