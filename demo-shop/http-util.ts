/*
 * Describes HTTP answers as plain Reply values, sends them in one place, and reads what a request
 * brings. The json, text and wpError helpers touch no socket; they only fill in a status, headers
 * and a body. writeReply does the sending, so compression and the final length are settled there.
 */
import { gzipSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  headers: Record<string, string | string[]>;
  body: string | Buffer;
}

export function json(status: number, value: unknown, headers: Record<string, string | string[]> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
    // PHP's json_encode escapes slashes; WordPress sends them that way too.
    body: JSON.stringify(value).replace(/\//g, '\\/'),
  };
}

export function text(
  status: number,
  body: string,
  type = 'text/html; charset=UTF-8',
  headers: Record<string, string | string[]> = {},
): Reply {
  return { status, headers: { 'Content-Type': type, ...headers }, body };
}

/**
 * The status goes out twice, as the HTTP status and as data.status in the body. The extra fields
 * are spread last, so a status among them would replace only the one in the body.
 */
export function wpError(status: number, code: string, message: string, extra: Record<string, unknown> = {}): Reply {
  return json(status, { code, message, data: { status, ...extra } });
}

export async function readBody(req: IncomingMessage, limit = 1 << 20): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so at most limit bytes are stored; by default exactly
    // 1048576 bytes still pass.
    if (size > limit) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  // Joined before decoding, because a UTF-8 character may be split across two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq === -1) continue;
    const name = part.slice(0, eq).trim();
    let value = part.slice(eq + 1).trim();
    try {
      value = decodeURIComponent(value);
    } catch {
      // keep the raw value
    }
    // The first cookie of a name wins, and one without a name is dropped.
    if (name && !out.has(name)) out.set(name, value);
  }
  return out;
}

export function cookie(name: string, value: string, expires?: Date): string {
  let out = `${name}=${encodeURIComponent(value)}; Path=/; HttpOnly; SameSite=Lax`;
  if (expires) out += `; Expires=${expires.toUTCString()}`;
  return out;
}

export function expiredCookie(name: string): string {
  return `${name}=deleted; Path=/; HttpOnly; SameSite=Lax; Expires=Thu, 01 Jan 1970 00:00:01 GMT; Max-Age=0`;
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/;

/** Writes the answer; text of some size goes gzip-compressed when the client takes it, as a web server would. */
export function writeReply(res: ServerResponse, reply: Reply, head = false, acceptEncoding = ''): void {
  const headers = { ...reply.headers };
  let body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  const type = String(headers['Content-Type'] ?? '');
  if (body.length > 1024 && COMPRESSIBLE.test(type) && /\bgzip\b/.test(acceptEncoding)) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
    headers['Vary'] = headers['Vary'] ? `${headers['Vary']}, Accept-Encoding` : 'Accept-Encoding';
  }
  // Set after compression and counted in bytes, not characters. A head answer still states the
  // length its body would have had.
  headers['Content-Length'] = String(body.length);
  res.writeHead(reply.status, headers);
  res.end(head ? undefined : body);
}
