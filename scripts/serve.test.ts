// Our server under requests a browser would never send: each is answered, none
// ends the server, and what it logs stays one line per report.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

let server: ChildProcessWithoutNullStreams;
let port = 0;
let dist = '';
let output = '';

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-serve-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>沁柚</title>');
  fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  server = spawn(process.execPath, [path.join(__dirname, 'serve.mjs')], { env: { ...process.env, PORT: '0', QINYOU_DIST: dist } });
  server.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString('utf8');
  });
  port = await new Promise<number>((resolve, reject) => {
    server.on('exit', (code) => reject(new Error(`server ended with ${code}`)));
    const look = (): void => {
      const found = /running at http:\/\/[^:]+:(\d+)\//.exec(output);
      if (found) resolve(Number(found[1]));
      else setTimeout(look, 20);
    };
    look();
  });
}, 20000);

afterAll(() => {
  server.kill();
  fs.rmSync(dist, { recursive: true, force: true });
});

function request(method: string, pathname: string, body?: string | Buffer, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    // The server may close the connection before a large body is sent whole.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error)));
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** Sends the bytes as they are and answers the status line the server sends back. */
function raw(bytes: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes));
    let text = '';
    socket.on('data', (c: Buffer) => {
      text += c.toString('latin1');
    });
    socket.on('end', () => resolve(text.split('\r\n')[0]));
    socket.on('error', reject);
    setTimeout(() => {
      socket.destroy();
      resolve(text.split('\r\n')[0]);
    }, 2000);
  });
}

const report = (fields: Record<string, string>): Promise<Answer> => {
  const body = new URLSearchParams(fields).toString();
  return request('POST', '/api/drink/saveUserAction', body, { 'Content-Type': 'application/x-www-form-urlencoded' });
};

afterEach(async () => {
  // Whatever the test sent, the server is still there and serves the app.
  expect(server.exitCode).toBeNull();
  expect((await request('GET', '/')).status).toBe(200);
});

describe('requests whose address cannot be read', () => {
  test.each(['GET //[ HTTP/1.1', 'GET http://[/ HTTP/1.1', 'GET /%zz HTTP/1.1', 'BREW / HTCPCP/1.0', 'GET / HTTP/1.1\r\nHost: a\r\nContent-Length: nope'])(
    '%j is answered with a 4xx',
    async (line) => {
      expect(await raw(`${line}\r\nHost: localhost\r\nConnection: close\r\n\r\n`)).toMatch(/^HTTP\/1\.1 4\d\d /);
    },
  );
});

describe('bodies', () => {
  test.each([
    ['with its length declared', { 'Content-Length': String(10 * 1024 * 1024) }],
    ['sent in chunks', { 'Transfer-Encoding': 'chunked' }],
  ])('a 10 MB report %s is refused with 413', async (_case, headers) => {
    const answer = await request('POST', '/api/drink/saveUserAction', Buffer.alloc(10 * 1024 * 1024, 97), headers);
    expect(answer.status).toBe(413);
  });

  test('a report of normal size is answered with the JSON envelope', async () => {
    const answer = await report({ action: 'indexLoaded', platform: 'ios' });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ code: 0, msg: '', data: null });
  });
});

describe('the log', () => {
  test('a line break in a field is escaped, so it cannot forge a line', async () => {
    await report({ action: 'indexLoaded\nreport forged: action=evil', platform: 'ios' });
    const lines = output.split('\n');
    expect(lines.some((line) => line.startsWith('report forged'))).toBe(false);
    expect(lines.some((line) => line.includes('action=indexLoaded\\nreport forged'))).toBe(true);
  });

  test('a 64 KB field is cut', async () => {
    await report({ action: 'x'.repeat(15 * 1024), platform: 'y'.repeat(64) });
    const line = output.split('\n').find((l) => l.includes('xxxxxxxx')) ?? '';
    expect(line.length).toBeGreaterThan(64);
    expect(line.length).toBeLessThan(200);
  });
});

describe('files and methods', () => {
  test.each(['/missing.wasm', '/_expo/static/js/web/missing.js', '/missing.png'])('a missing file with an extension, %s, is a 404', async (pathname) => {
    const answer = await request('GET', pathname);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).not.toMatch(/html/);
  });

  test('a path without an extension is the app itself, and a present file is served with its type', async () => {
    expect(await request('GET', '/some/screen')).toMatchObject({ status: 200, body: expect.stringContaining('<title>沁柚</title>') });
    expect((await request('GET', '/app.js')).headers['content-type']).toMatch(/^text\/javascript/);
  });

  test.each([
    ['PUT', '/', 'GET, HEAD'],
    ['DELETE', '/app.js', 'GET, HEAD'],
    ['GET', '/api/drink/saveUserAction', 'POST'],
  ])('%s %s is a 405 that names what is allowed', async (method, pathname, allow) => {
    const answer = await request(method, pathname);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe(allow);
  });

  test.each(['/', '/app.js', '/missing.wasm'])('%s tells the browser not to guess its type', async (pathname) => {
    const answer = await request('GET', pathname);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
  });
});
