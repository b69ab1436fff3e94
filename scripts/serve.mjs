// Serves the built web app on a fixed local port with the isolation headers that
// the browser's SQLite (OPFS, shared memory) needs, and answers the app's reports.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(process.env.QINYOU_DIST ?? join(root, 'dist'));
const port = Number(process.env.PORT ?? 8790);
const host = process.env.HOST ?? '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

// Every answer: the isolation headers, and no guessing of types by the browser.
const COMMON_HEADERS = { ...ISOLATION, 'X-Content-Type-Options': 'nosniff' };

/** Bodies above this are answered 413 without being read further (reports are a few hundred bytes). */
export const MAX_BODY_BYTES = 16 * 1024;

function send(res, status, type, body, headers = {}) {
  if (res.headersSent) {
    res.end();
    return;
  }
  res.writeHead(status, { ...COMMON_HEADERS, ...headers, 'Content-Type': type, 'Cache-Control': 'no-cache' });
  res.end(body);
}

function refuseMethod(res, allowed) {
  send(res, 405, 'text/plain; charset=utf-8', `${allowed.join(', ')} only`, { Allow: allowed.join(', ') });
}

/** A value from a request as one log line holds it: control characters escaped, cut to 64. */
export function logField(value) {
  if (value === undefined || value === null) return '-';
  const text = String(value);
  const cut = text.length > 64 ? `${text.slice(0, 64)}…` : text;
  return JSON.stringify(cut).slice(1, -1);
}

/** Maps a request path to a file inside dist, or null when it would leave it. */
export function resolveInside(base, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const target = normalize(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) return null;
  return target;
}

export class BodyTooLarge extends Error {}

/** The request body as text; rejects with BodyTooLarge past the limit, without reading the rest. */
export function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Answers a body over the limit and closes the connection, so the rest is never read. */
function sendTooLarge(res) {
  send(res, 413, 'text/plain; charset=utf-8', 'request body too large', { Connection: 'close' });
  res.on('finish', () => res.socket?.destroy());
}

async function answerReport(req, res, pathname) {
  const operation = pathname.slice('/api/drink/'.length);
  const body = await readBody(req);
  const fields = Object.fromEntries(new URLSearchParams(body));
  // Reports carry the user's id; only the operation and the action are written here.
  console.log(`report ${logField(operation)}: action=${logField(fields.action)} platform=${logField(fields.platform)}`);
  send(res, 200, TYPES['.json'], JSON.stringify({ code: 0, msg: '', data: null }));
}

/** The server's own answers, by path prefix; everything else is a file of the build. */
export const API_ROUTES = [{ prefix: '/api/drink/', methods: ['POST'], answer: answerReport }];

async function answerApi(route, req, res, pathname) {
  if (!route.methods.includes(req.method)) return refuseMethod(res, route.methods);
  try {
    await route.answer(req, res, pathname);
  } catch (error) {
    if (error instanceof BodyTooLarge) sendTooLarge(res);
    else send(res, 500, 'text/plain; charset=utf-8', 'error');
  }
}

/** The request's path, or null when the request line holds no usable address. */
function requestPath(req) {
  try {
    return new URL(req.url ?? '/', 'http://localhost').pathname;
  } catch {
    return null;
  }
}

function answerFile(base, req, res, pathname) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return refuseMethod(res, ['GET', 'HEAD']);
  let file = resolveInside(base, pathname);
  if (file === null) return send(res, 403, 'text/plain', 'forbidden');
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // A missing file (a script, a .wasm) is a 404: answering the app's page instead
    // would hand the browser HTML where it expects code.
    if (extname(file) !== '' && !existsSync(file)) return send(res, 404, 'text/plain', 'not found');
    const index = join(file, 'index.html');
    // Unknown paths without an extension fall back to the app itself.
    file = existsSync(index) ? index : join(base, 'index.html');
  }
  if (!existsSync(file)) return send(res, 404, 'text/plain', 'build the app first: npm run build:web');
  send(res, 200, TYPES[extname(file)] ?? 'application/octet-stream', req.method === 'HEAD' ? undefined : readFileSync(file));
}

export function startServer(options = {}) {
  const base = normalize(options.dist ?? dist);
  const server = createServer((req, res) => {
    // Whatever a request holds, it is answered and the server goes on.
    try {
      const pathname = requestPath(req);
      if (pathname === null) return send(res, 400, 'text/plain', 'bad request');
      const route = API_ROUTES.find((r) => pathname.startsWith(r.prefix));
      if (route) {
        answerApi(route, req, res, pathname).catch(() => send(res, 500, 'text/plain', 'error'));
        return;
      }
      answerFile(base, req, res, pathname);
    } catch {
      send(res, 500, 'text/plain', 'error');
    }
  });
  // A request the HTTP parser cannot read at all gets a plain 400 on its socket.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolve) => {
    server.listen(options.port ?? port, options.host ?? host, () => resolve(server));
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === normalize(process.argv[1])) {
  startServer().then((server) => {
    const address = server.address();
    console.log(`沁柚 is running at http://${host}:${address.port}/ (?device=ios or ?device=android)`);
  });
}
