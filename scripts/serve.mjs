// Serves the built web app on a fixed local port with the isolation headers that
// the browser's SQLite (OPFS, shared memory) needs, and answers the app's reports.
import { createServer } from 'node:http';
import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { applyConnectionLimits, clientErrorResponse } from './server/connectionLimits.mjs';
import { createDrinkApi, DRINK_API_PREFIX } from './server/drinkApi.mjs';
import { createReporting, reportSettingsFromEnv } from './server/reporting.mjs';
import { cacheControlFor, createFileStore, matchesEtag } from './server/staticFiles.mjs';
import { createSecurityHeaders } from './server/securityHeaders.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(process.env.QINYOU_DIST ?? join(root, 'dist'));
const port = Number(process.env.PORT ?? 8790);
const host = process.env.HOST ?? '127.0.0.1';
/** Where `npm start` keeps the reports when no other database is named: beside this server. */
export const DEFAULT_REPORTS_FILE = join(root, 'scripts', 'reports.db');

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

// The packaged pages run in sandboxed frames, whose origin is their own: the files
// they load (the chart library) must be allowed to them.
const PAGES_PREFIX = '/infos/';

// Every answer: the isolation headers, and no guessing of types by the browser.
const COMMON_HEADERS = { ...ISOLATION, 'X-Content-Type-Options': 'nosniff' };

function send(res, status, type, body, headers = {}) {
  if (res.headersSent) {
    res.end();
    return;
  }
  res.writeHead(status, { ...COMMON_HEADERS, 'Cache-Control': 'no-cache', ...headers, 'Content-Type': type });
  res.end(body);
}

/** The request's path, or null when the request line holds no usable address. */
function requestPath(req) {
  try {
    return new URL(req.url ?? '/', 'http://localhost').pathname;
  } catch {
    return null;
  }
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

/** Each running server's reports, written out when it stops. */
const reportingOf = new WeakMap();

/**
 * `options.reports` says where the reports are kept and whether the stats answer
 * (server/reporting.mjs; without it, nowhere and no); `options.limits` the
 * connection limits (server/connectionLimits.mjs).
 */
export function startServer(options = {}) {
  const base = normalize(options.dist ?? dist);
  const reporting = createReporting(options.reports, { log: options.log, headers: COMMON_HEADERS });
  const drinkApi = createDrinkApi({ log: options.log, headers: COMMON_HEADERS, onReport: reporting.record, stats: reporting.stats });
  const files = createFileStore();
  const securityHeaders = createSecurityHeaders(base);
  const answerFile = (req, res, pathname) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'text/plain', 'GET only', { Allow: 'GET, HEAD' });
    let file = resolveInside(base, pathname);
    if (file === null) return send(res, 403, 'text/plain', 'forbidden');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing file (a script, a .wasm) is a 404: the app's page in its place
      // would hand the browser HTML where it expects code.
      if (extname(file) !== '' && !existsSync(file)) return send(res, 404, 'text/plain', 'not found');
      const index = join(file, 'index.html');
      // Unknown paths without an extension fall back to the app itself.
      file = existsSync(index) ? index : join(base, 'index.html');
    }
    if (!existsSync(file)) return send(res, 404, 'text/plain', 'build the app first: npm run build:web');
    const pageHeaders = { ...securityHeaders(pathname), ...(pathname.startsWith(PAGES_PREFIX) ? { 'Cross-Origin-Resource-Policy': 'cross-origin' } : {}) };
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const { body, etag, encoding, isCompressible } = files.read(file, req.headers['accept-encoding']);
    const headers = {
      ...pageHeaders,
      'Cache-Control': cacheControlFor(pathname),
      ETag: etag,
      ...(isCompressible ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    };
    if (matchesEtag(req.headers['if-none-match'], etag)) return send(res, 304, type, undefined, headers);
    send(res, 200, type, req.method === 'HEAD' ? undefined : body, { ...headers, 'Content-Length': String(body.length) });
  };
  const server = createServer((req, res) => {
    // Whatever a request holds, it is answered and the server goes on.
    try {
      const pathname = requestPath(req);
      if (pathname === null) return send(res, 400, 'text/plain', 'bad request');
      if (pathname.startsWith(DRINK_API_PREFIX)) {
        drinkApi(req, res, pathname).catch(() => send(res, 500, 'text/plain', 'error'));
        return;
      }
      answerFile(req, res, pathname);
    } catch {
      send(res, 500, 'text/plain', 'error');
    }
  });
  applyConnectionLimits(server, options.limits);
  // A request the HTTP parser cannot read at all gets a plain 400 on its socket, one too slow a 408.
  server.on('clientError', (error, socket) => {
    if (socket.writable) socket.end(clientErrorResponse(error));
    else socket.destroy();
  });
  reportingOf.set(server, reporting);
  // Ready once it listens and the report store has been opened (or found away, which is logged).
  const listening = new Promise((resolve) => {
    server.listen(options.port ?? port, options.host ?? host, () => resolve());
  });
  return Promise.all([listening, reporting.prepared]).then(() => server);
}

/** Stops a server of startServer: no new connections, the held reports written, the store closed. */
export async function stopServer(server) {
  await new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
  await reportingOf.get(server)?.close();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === normalize(process.argv[1])) {
  startServer({ reports: reportSettingsFromEnv(process.env, DEFAULT_REPORTS_FILE) }).then((server) => {
    const address = server.address();
    console.log(`沁柚 is running at http://${host}:${address.port}/ (?device=ios or ?device=android)`);
    const stop = () => stopServer(server).then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  });
}
