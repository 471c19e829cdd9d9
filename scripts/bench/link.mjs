// The phone's view of an installed app: its own files come at once from storage, while every request
// to the shop crosses a slow mobile link. Sits in front of the demo shop on the app's origin.
import { request as httpRequest, createServer, Agent } from 'node:http';

/** The shop's own paths; a GET of anything else is one of the app's files. */
export const SHOP_PATHS = /^\/(wp-json|wp-admin|wp-content|api|__demo)\/|^\/(cart|checkout)\/?$/;

export function isShopRequest(method, path) {
  return (method !== 'GET' && method !== 'HEAD') || SHOP_PATHS.test(path.split('?')[0]);
}

/**
 * Holds each shop answer for the round trip, then sends its bytes (compressed as the shop sent them)
 * through one downlink that all answers share, first come first served.
 */
export function createSlowLink({ port, upstreamPort, rttMs = 150, downBytesPerSecond = (1.6 * 1024 * 1024) / 8 }) {
  const agent = new Agent({ keepAlive: true });
  const queue = [];
  let pumping = null;
  let lastPump = 0;
  let credit = 0;

  function pump() {
    const now = performance.now();
    credit += ((now - lastPump) / 1000) * downBytesPerSecond;
    lastPump = now;
    while (queue.length && credit >= 1) {
      const head = queue[0];
      const n = Math.min(Math.floor(credit), head.body.length - head.sent);
      if (n > 0) head.res.write(head.body.subarray(head.sent, head.sent + n));
      head.sent += n;
      credit -= n;
      if (head.sent >= head.body.length) {
        head.res.end();
        queue.shift();
      }
    }
    if (!queue.length) {
      clearInterval(pumping);
      pumping = null;
      credit = 0;
    }
  }

  function send(res, status, headers, body) {
    res.writeHead(status, headers);
    if (!body.length) return void res.end();
    queue.push({ res, body, sent: 0 });
    if (!pumping) {
      lastPump = performance.now();
      pumping = setInterval(pump, 5);
    }
  }

  const server = createServer((req, res) => {
    const shop = isShopRequest(req.method, req.url ?? '/');
    const started = performance.now();
    const upstream = httpRequest(
      { host: 'localhost', port: upstreamPort, method: req.method, path: req.url, headers: req.headers, agent },
      (answer) => {
        const chunks = [];
        answer.on('data', (c) => chunks.push(c));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers = { ...answer.headers };
          if (!shop) {
            res.writeHead(answer.statusCode ?? 502, headers);
            res.end(body);
            return;
          }
          const wait = Math.max(0, started + rttMs - performance.now());
          setTimeout(() => send(res, answer.statusCode ?? 502, headers, body), wait);
        });
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });

  return {
    start: () => new Promise((resolve) => server.listen(port, resolve)),
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        agent.destroy();
        server.close(() => resolve());
      }),
  };
}
