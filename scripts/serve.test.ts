// Our server under requests a browser would never send: each is answered, none
// ends the server, and what it logs stays one line per report.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawnServer, type SpawnedServer } from './server/spawnServer';

/**
 * An answer with its body read as UTF-8. Compressed bodies don't survive that, so requestBytes
 * gives the bytes instead.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

/**
 * One server and one dist folder serve all the tests, so a test that changes a file has to put it
 * back.
 */
let server: SpawnedServer;
let port = 0;
let dist = '';
/**
 * The 32 hex digits in the name make this the hashed file of the caching tests, unlike app.js,
 * which must be revalidated.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 500 equal lines of 19 characters, 9500 in all, compress very well. The Chinese text also shows
 * up a body decoded with the wrong character set.
 */
const BUNDLE_TEXT = 'console.log("喝水");\n'.repeat(500);

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-serve-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>沁柚</title>');
  fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dist, BUNDLE.slice(1)), BUNDLE_TEXT);
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify({ name: '沁柚', pad: 'x'.repeat(2000) }));
  fs.mkdirSync(path.join(dist, 'infos'));
  for (const page of ['echarts-tpl-line.html', 'privacy-policy.html']) fs.writeFileSync(path.join(dist, 'infos', page), '<!doctype html><title>页</title>');
  // The server starts after dist is filled, and its port is known only then; the request helpers
  // read the variable at each call.
  server = await spawnServer({ dist });
  port = server.port;
}, 20000);

afterAll(() => {
  // The server stops before the folder it serves is removed.
  server.stop();
  fs.rmSync(dist, { recursive: true, force: true });
});

function request(method: string, pathname: string, body?: string | Buffer, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  return requestBytes(method, pathname, body, headers).then((answer) => ({ ...answer, body: answer.bytes.toString('utf8') }));
}

/**
 * Node's http client neither asks for compression by itself nor undoes it, so the caller sees
 * exactly the encoding and the bytes that were sent.
 */
function requestBytes(method: string, pathname: string, body?: string | Buffer, headers: http.OutgoingHttpHeaders = {}): Promise<Omit<Answer, 'body'> & { bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }));
    });
    // The server may close the connection before a large body is sent whole.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error)));
    // Written before end() and without a Content-Length, a POST body goes out in chunks unless the
    // caller's headers give its length.
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** Sends the bytes as they are and answers the status line the server sends back. */
function raw(bytes: string): Promise<string> {
  // Goes round http.request, which would refuse or tidy such request lines before they reached the
  // server.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes));
    let text = '';
    socket.on('data', (c: Buffer) => {
      text += c.toString('latin1');
    });
    socket.on('end', () => resolve(text.split('\r\n')[0]));
    socket.on('error', reject);
    // A limit for a server that keeps the socket open: after two seconds whatever has arrived is
    // the answer, an empty string if nothing has. When the socket ended earlier, this second
    // resolve changes nothing.
    setTimeout(() => {
      socket.destroy();
      resolve(text.split('\r\n')[0]);
    }, 2000);
  });
}

/**
 * The fields given come last and so replace the defaults. URLSearchParams does the escaping, so a
 * value may hold any characters.
 */
const report = (fields: Record<string, string>): Promise<Answer> => {
  const body = new URLSearchParams({ platform: 'ios', userUUID: 'user-1', args: '{}', ...fields }).toString();
  return request('POST', '/api/drink/saveUserAction', body, { 'Content-Type': 'application/x-www-form-urlencoded' });
};

afterEach(async () => {
  // Whatever the test sent, the server is still there and serves the app.
  expect((await request('GET', '/')).status).toBe(200);
});

describe('requests whose address cannot be read', () => {
  // These fail at different depths. The two addresses with "[" pass Node's parser but not new URL,
  // so requestPath gives null and a 400; /%zz is a valid URL that decodeURIComponent rejects, so
  // resolveInside gives null and a 403. The unknown method and the Content-Length that is no
  // number stop in the parser and reach the clientError handler.
  test.each(['GET //[ HTTP/1.1', 'GET http://[/ HTTP/1.1', 'GET /%zz HTTP/1.1', 'BREW / HTCPCP/1.0', 'GET / HTTP/1.1\r\nHost: a\r\nContent-Length: nope'])(
    '%j is answered with a 4xx',
    async (line) => {
      // Connection: close has the server end the socket after its answer, which is what raw waits
      // for.
      expect(await raw(`${line}\r\nHost: localhost\r\nConnection: close\r\n\r\n`)).toMatch(/^HTTP\/1\.1 4\d\d /);
    },
  );
});

describe('bodies', () => {
  // A declared length can be refused from the headers alone; a chunked body gives no size in
  // advance, so the limit has to be noticed while the pieces arrive.
  test.each([
    ['with its length declared', { 'Content-Length': String(10 * 1024 * 1024), 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['sent in chunks', { 'Transfer-Encoding': 'chunked', 'Content-Type': 'application/x-www-form-urlencoded' }],
  ])('a 10 MB report %s is refused with 413 before it is read whole', async (_case, headers) => {
    const status = await new Promise<number>((resolve, reject) => {
      // req.end() is never called. In the chunked case the body therefore never finishes, and a
      // server that waited for all of it would never answer.
      const req = http.request({ host: '127.0.0.1', port, method: 'POST', path: '/api/drink/saveUserAction', headers }, (res) => {
        res.resume();
        req.destroy();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error)));
      // The 10 MB go out in 64 KB pieces, a moment apart, as long as the server keeps
      // the connection: the pause lets the answer be read before the server closes it.
      const piece = Buffer.alloc(64 * 1024, 97);
      // Counted in whole pieces: 160 of 64 KB make exactly the 10 MB that the first case declares.
      let sent = 0;
      // Stops once the answer has destroyed the request. When write() returns false the next piece
      // waits for drain, so unsent pieces don't pile up in memory.
      const more = (): void => {
        if (req.destroyed || sent >= 10 * 1024 * 1024) return;
        sent += piece.length;
        if (req.write(piece)) setTimeout(more, 5);
        else req.once('drain', () => setTimeout(more, 5));
      };
      more();
    });
    expect(status).toBe(413);
  });

  test('a report of normal size is answered with the JSON envelope', async () => {
    const answer = await report({ action: 'indexLoaded' });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toMatchObject({ code: 0, msg: '' });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

// The report's own fields (a line break in the action, a field over its length) are checked in server/drinkApi.test.ts.
describe('the log', () => {
  test('a 64 KB action is refused whole and logged in one short line', async () => {
    // The output is shared by all tests; the mark leaves out what earlier ones logged.
    const mark = server.output().length;
    expect((await report({ action: 'x'.repeat(64 * 1024) })).status).toBe(413);
    const lines = await server.linesSince(mark);
    // A limit of 200 characters rules out any line that repeats the action, which alone has
    // 65,536.
    expect(lines.every((line) => line.length < 200)).toBe(true);
  });
});

describe('files and methods', () => {
  // The second path lies in a folder that exists in dist, the others at its root. In each case the
  // app's page must not stand in for the file.
  test.each(['/missing.wasm', '/_expo/static/js/web/missing.js', '/missing.png'])('a missing file with an extension, %s, is a 404', async (pathname) => {
    const answer = await request('GET', pathname);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).not.toMatch(/html/);
  });

  test('a path without an extension is the app itself, and a present file is served with its type', async () => {
    // No dist/some/screen exists and the path has no extension, so the answer falls back to
    // index.html with a 200.
    expect(await request('GET', '/some/screen')).toMatchObject({ status: 200, body: expect.stringContaining('<title>沁柚</title>') });
    expect((await request('GET', '/app.js')).headers['content-type']).toMatch(/^text\/javascript/);
  });

  // The path picks the handler before the method is looked at: under the API prefix POST is the
  // method allowed, elsewhere GET and HEAD. /index.html exists, yet a POST to it is refused before
  // the file is looked for.
  test.each([
    ['PUT', '/', 'GET, HEAD'],
    ['DELETE', '/app.js', 'GET, HEAD'],
    ['GET', '/api/drink/saveUserAction', 'POST'],
    ['POST', '/index.html', 'GET, HEAD'],
  ])('%s %s is a 405 that names what is allowed', async (method, pathname, allow) => {
    const answer = await request(method, pathname);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe(allow);
  });

  // The 404 is among the cases because errors go through the same send() and must carry the same
  // headers as files.
  test.each(['/', '/app.js', '/missing.wasm'])('%s tells the browser not to guess its type', async (pathname) => {
    const answer = await request('GET', pathname);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
  });
});

describe('compression and caching', () => {
  // With both on offer Brotli wins. A q=0 means "not acceptable", so naming an encoding isn't
  // enough to get it. The empty case sends no Accept-Encoding header at all.
  test.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['gzip;q=0, br;q=0', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %j gets the bundle as %s, the same text once decoded', async (accept, encoding, decode) => {
    const answer = await requestBytes('GET', BUNDLE, undefined, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answer too: without it a shared cache could hand one client's encoding
    // to another that can't read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.bytes).toString('utf8')).toBe(BUNDLE_TEXT);
    // A tenth of 9500 characters: the compressed bundle has to stay under 950 bytes.
    if (encoding) expect(answer.bytes.length).toBeLessThan(BUNDLE_TEXT.length / 10);
  });

  test('a hashed file is cached for a year as immutable; the page and the manifest are revalidated', async () => {
    // 31536000 seconds are 365 days. That works only because changed content gets a new name; the
    // files below keep theirs and so must be asked about again.
    expect((await request('GET', BUNDLE)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const pathname of ['/', '/manifest.webmanifest', '/app.js']) {
      const answer = await request('GET', pathname);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers.etag).toMatch(/^"[\w-]+"$/);
    }
  });

  // The tag is taken from a Brotli answer and sent back with a request for gzip, so it has to
  // stand for the file and not for one encoding of it.
  test.each(['/', '/manifest.webmanifest', BUNDLE])('%s answers 304 to its own ETag, in any encoding, and 200 once the file changed', async (pathname) => {
    const first = await request('GET', pathname, undefined, { 'Accept-Encoding': 'br' });
    const again = await request('GET', pathname, undefined, { 'If-None-Match': String(first.headers.etag), 'Accept-Encoding': 'gzip' });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    // A 304 carries the isolation headers and the policy as well, not just an empty body.
    expect(again.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(again.headers['content-security-policy']).toMatch(/^default-src /);
    const file = path.join(dist, pathname === '/' ? 'index.html' : pathname.slice(1));
    const before = fs.readFileSync(file);
    // One added line break changes both the content and the size, so the old tag no longer fits.
    fs.writeFileSync(file, Buffer.concat([before, Buffer.from('\n')]));
    try {
      expect((await request('GET', pathname, undefined, { 'If-None-Match': String(first.headers.etag) })).status).toBe(200);
    } finally {
      // Put back even when the expectation fails, since other tests compare the bundle with
      // BUNDLE_TEXT.
      fs.writeFileSync(file, before);
    }
  });
});

describe('what each page may do', () => {
  const HASHES_FILE = 'inline-script-hashes.json';
  // The single quotes belong to the value: a policy writes its hash sources inside them.
  const HASH = "'sha256-n0pPffo43zCRlwy5yZDecl2VOpsB7MrhujQdT5LYrB8='";
  // Splits the policy into a map from directive to sources, in the order sent: "script-src 'self'
  // 'wasm-unsafe-eval'" becomes script-src with a list of two. The tests can then compare whole
  // lists, where an extra source fails as surely as a missing one.
  const directives = (answer: Answer): Map<string, string[]> =>
    new Map(
      String(answer.headers['content-security-policy'])
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...sources]): [string, string[]] => [name, sources]),
    );
  const writeHashes = (text: string): void => fs.writeFileSync(path.join(dist, HASHES_FILE), text);
  // Each test here starts without a hashes file; force covers those that wrote none.
  afterEach(() => fs.rmSync(path.join(dist, HASHES_FILE), { force: true }));

  test.each(['/', '/some/screen', '/app.js'])('%s: own files only, no inline script or eval but the hashed ones, never framed', async (pathname) => {
    const policy = directives(await request('GET', pathname));
    // The whole policy is compared, so a directive that is added, dropped or widened fails here.
    // No hashes file exists at this point, which is why script-src holds no hash.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'media-src': ["'self'", 'blob:'],
      'connect-src': ["'self'"],
      'frame-src': ["'self'"],
      'frame-ancestors': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'object-src': ["'none'"],
    });
  });

  test.each([
    ['/infos/privacy-policy.html', ["'self'"]],
    // The chart page runs the drawing script the app posts to its sandboxed frame.
    ['/infos/echarts-tpl-line.html', ["'self'", "'unsafe-eval'"]],
  ])('the packaged page %s loads only its own files and is framed by the app alone', async (pathname, scripts) => {
    const answer = await request('GET', pathname);
    const policy = directives(answer);
    // With 'none' as the default, any kind of content that the policy doesn't list is refused.
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toEqual(scripts);
    expect(policy.get('style-src')).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    // The sandboxed frame has an origin of its own, so its files must be allowed to it.
    expect(answer.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  test.each(['/', '/infos/privacy-policy.html', '/app.js'])('%s sends no referrer and gives no camera, microphone or location', async (pathname) => {
    const answer = await request('GET', pathname);
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['permissions-policy']).toBe('camera=(), microphone=(), geolocation=()');
  });

  test('the inline scripts the build hashed are allowed, a new build’s at once', async () => {
    writeHashes(JSON.stringify([HASH]));
    // The server was started long before this file was written, so the hashes can't be something
    // it reads only at its start. They follow the fixed sources in the order of the file.
    expect(directives(await request('GET', '/')).get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", HASH]);
    const other = "'sha256-2gzqByxvLaQ1m0O9XFEkHsUxDHaHQG9l2E/YQBTYW68='";
    writeHashes(JSON.stringify([other, HASH]));
    expect(directives(await request('GET', '/')).get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", other, HASH]);
    // The packaged pages never take the app page's hashes.
    expect(directives(await request('GET', '/infos/privacy-policy.html')).get('script-src')).toEqual(["'self'"]);
  });

  // The list counts as a whole: in the third case even the valid HASH is dropped because of its
  // neighbour. In the last, the quote and the space inside the string would end the hash and add a
  // further source to the policy if it were copied in as it is.
  test.each([
    ['not JSON', '[\'sha256-'],
    ['not a list', JSON.stringify({ scripts: [HASH] })],
    ['a source that is no hash', JSON.stringify([HASH, "'unsafe-inline'"])],
    ['a hash with a way out of its quotes', JSON.stringify(["'sha256-abc=' https://elsewhere.example"])],
  ])('a hashes file that is %s allows no inline script at all', async (_case, text) => {
    writeHashes(text);
    expect(directives(await request('GET', '/')).get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});
