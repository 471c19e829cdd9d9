// Serves the built app: files with their types, long caching for hashed bundles,
// and index.html for the app's own routes.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { Reply } from './http-util.ts';
import type { ImageInfo } from './catalogue.ts';

/**
 * Turns a URL path into a file reply from the app folder, and draws catalogue pictures as SVG.
 * serveAppFile returns null for whatever it cannot serve, leaving the caller to choose between a
 * 404, by looksLikeFile, and serveIndex. Extensions not listed here go out as plain bytes.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=UTF-8',
  '.webmanifest': 'application/manifest+json',
};

// Angular's output names: main-ABCD1234.js, chunk-XYZ98765.js, styles-....css
const HASHED = /-[A-Z0-9]{8,}\.(js|mjs|css)$/;

export async function serveAppFile(root: string, urlPath: string): Promise<Reply | null> {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%E0%A4", which then counts as not found.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = normalize(join(root, decoded));
  // Checked after decoding and normalizing, so "..", encoded or not, is already resolved. The
  // added separator keeps "/srv/app-old" from passing as part of "/srv/app".
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    const info = await stat(file);
    // A folder gives null too, so a route that shares its name still reaches the app.
    if (!info.isFile()) return null;
    const body = await readFile(file);
    const ext = extname(file).toLowerCase();
    // A hashed name changes with its content, so it may be cached for a year; HTML must be checked
    // again each time to pick up new bundle names.
    const cache = HASHED.test(file) ? 'public, max-age=31536000, immutable' : ext === '.html' ? 'no-cache' : 'public, max-age=3600';
    return {
      status: 200,
      headers: {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': cache,
        'Last-Modified': info.mtime.toUTCString(),
      },
      body,
    };
  } catch {
    return null;
  }
}

export async function serveIndex(root: string): Promise<Reply> {
  const index = await serveAppFile(root, '/index.html');
  if (index) return index;
  return {
    status: 404,
    headers: { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-cache' },
    body: '<!doctype html><title>Demo shop</title><p>The app is not built yet: no index.html in the app folder.</p>',
  };
}

/** Whether a missing path looks like a file (then 404) rather than an app route. */
export function looksLikeFile(urlPath: string): boolean {
  // Only the last segment counts: "/a/main.js" is a file, "/a.b/c" is a route, and so is
  // "/page.html".
  const last = urlPath.split('/').pop() ?? '';
  return /\.[a-z0-9]{1,12}$/i.test(last) && !last.endsWith('.html');
}

function escapeXml(s: string): string {
  // Decoding first keeps "&amp;" from being escaped twice: it becomes "&", then "&#38;".
  return s.replace(/&amp;/g, '&').replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A placeholder picture drawn on request for a catalogue image. */
export function svgImage(info: ImageInfo): Reply {
  // "Salt &amp; Pepper" is decoded, split, and cut to two words, giving "S&".
  const initials = info.label
    .replace(/&amp;/g, '&')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">` +
    `<rect width="600" height="600" fill="${info.color}"/>` +
    `<circle cx="300" cy="260" r="150" fill="#ffffff" fill-opacity="0.18"/>` +
    `<text x="300" y="310" font-family="sans-serif" font-size="140" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(initials)}</text>` +
    `<text x="300" y="500" font-family="sans-serif" font-size="36" fill="#ffffff" text-anchor="middle">${escapeXml(info.label)}</text></svg>`;
  return { status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' }, body };
}
