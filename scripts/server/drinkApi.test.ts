// Our server's report endpoint, over real HTTP: the server runs in its own Node
// process as `npm start` runs it, and its log is read from that process's output.
import { request } from 'node:http';
import { connect } from 'node:net';
import { spawnServer, type SpawnedServer } from './spawnServer';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: unknown };

/**
 * One server and one log serve all tests here, so a test that checks the log first marks where the
 * output stands and reads only what follows.
 */
let server: SpawnedServer;
let port = 0;

beforeAll(async () => {
  server = await spawnServer();
  port = server.port;
});

afterAll(() => server.stop());

/**
 * Parses every answer as JSON, so it suits only paths that answer with the envelope. Headers
 * passed in replace the default form type rather than adding to it, and undefined, as in the table
 * below, brings the default back.
 */
function send(method: string, path: string, body = '', headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    req.on('error', reject);
    // Given the whole body at once, Node declares its length itself, so an oversized body sent
    // this way is refused by its Content-Length before it is read.
    req.end(body);
  });
}

/**
 * URLSearchParams writes a space as + and a real plus as %2B, so the replacement touches spaces
 * only: "from home" becomes from%20home.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString().replace(/\+/g, '%20');
const REPORT = { platform: 'ios', userUUID: 'user-5f1c2a40-e1d0-11f0-8000-0a1b2c3d4e5f', action: 'indexLoaded', args: '{}' };

test('a report is answered with the success envelope and logged by operation and action only', async () => {
  const mark = server.output().length;
  const answer = await send('POST', '/api/drink/saveUserAction', form(REPORT));
  expect(answer.status).toBe(200);
  expect(answer.body).toEqual({ code: 0, msg: '', data: {} });
  expect(answer.headers['cross-origin-resource-policy']).toBe('same-origin');
  const lines = await server.linesSince(mark);
  // Comparing the whole list also proves that the report caused no second line.
  expect(lines).toEqual(['report saveUserAction: action=indexLoaded']);
  expect(lines.join('\n')).not.toContain(REPORT.userUUID);
});

test('a form with a charset and the app\'s own %20 encoding is accepted', async () => {
  // The server compares only the part of the type before the semicolon, in lower case, so the
  // charset does not matter.
  const answer = await send('POST', '/api/drink/saveUserAction', form({ ...REPORT, args: 'from home' }), {
    'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
  });
  expect(answer.status).toBe(200);
});

describe('anything but a well-formed report is refused with an envelope', () => {
  // Longer than both the 2048 characters allowed for args and the 4096 bytes allowed for a body.
  // The body is measured first, hence 413 and not 400.
  const big = 'x'.repeat(5000);
  // The handler checks operation, method, content type, body size and then the fields, and each
  // case passes the checks before its own. The 2049 characters are one over the limit for args,
  // yet that body stays under 4 KB, so it gets 400.
  test.each<[string, string, string, string, Record<string, string> | undefined, number]>([
    ['another operation', 'POST', '/api/drink/deleteUser', form(REPORT), undefined, 404],
    ['the bare prefix', 'POST', '/api/drink/', form(REPORT), undefined, 404],
    ['another method', 'GET', '/api/drink/saveUserAction', '', undefined, 405],
    ['a JSON body', 'POST', '/api/drink/saveUserAction', JSON.stringify(REPORT), { 'Content-Type': 'application/json' }, 415],
    ['a missing field', 'POST', '/api/drink/saveUserAction', form({ platform: 'ios', userUUID: REPORT.userUUID, action: 'indexLoaded' }), undefined, 400],
    ['a repeated field', 'POST', '/api/drink/saveUserAction', `${form(REPORT)}&action=other`, undefined, 400],
    ['an unknown platform', 'POST', '/api/drink/saveUserAction', form({ ...REPORT, platform: 'web' }), undefined, 400],
    ['an empty user UUID', 'POST', '/api/drink/saveUserAction', form({ ...REPORT, userUUID: '' }), undefined, 400],
    ['an action that is no name', 'POST', '/api/drink/saveUserAction', form({ ...REPORT, action: 'x\nreport forged: action=y' }), undefined, 400],
    ['arguments holding a NUL, which no database text keeps', 'POST', '/api/drink/saveUserAction', form({ ...REPORT, args: 'a\u0000b' }), undefined, 400],
    ['a field over its length', 'POST', '/api/drink/saveUserAction', form({ ...REPORT, args: 'a'.repeat(2049) }), undefined, 400],
    ['a body over 4 KB', 'POST', '/api/drink/saveUserAction', form({ ...REPORT, args: big }), undefined, 413],
  ])('%s', async (_case, method, path, body, headers, status) => {
    const mark = server.output().length;
    const answer = await send(method, path, body, headers);
    expect(answer.status).toBe(status);
    // The envelope's code repeats the HTTP status, and data is null where a success has an object.
    expect(answer.body).toEqual({ code: status, msg: expect.any(String), data: null });
    if (status === 405) expect(answer.headers.allow).toBe('POST');
    const lines = await server.linesSince(mark);
    // This matters most for the action with a line break in it: the refusal logs its own message,
    // "bad action", and not the value, so no forged second line appears.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/refused/);
    expect(lines[0]).not.toContain(REPORT.userUUID);
  });

  test('a body over the limit without a declared length is cut off too', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      // With chunked encoding there is no Content-Length to check, so the refusal has to come from
      // counting the bytes as they arrive.
      const req = request(
        { host: '127.0.0.1', port, method: 'POST', path: '/api/drink/saveUserAction', headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Transfer-Encoding': 'chunked' } },
        (res) => {
          // The body is not looked at here, but it must be drained for the response to finish.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      // Each piece is 1006 bytes, so four make 4024 and the fifth, at 5030, passes the limit of
      // 4096.
      for (let i = 0; i < 10; i += 1) req.write(`args=${'y'.repeat(1000)}&`);
      req.end();
    });
    expect(answer).toBe(413);
  });
});

describe('a sender that is still sending when the 413 comes', () => {
  // The client writes a large body at once and reads only later, as a slow phone would:
  // the answer must still be there to read, not lost to a reset connection.
  test.each([
    ['with its length declared', 'Content-Length: 1048576'],
    ['in chunks', 'Transfer-Encoding: chunked'],
  ])('gets the 413 envelope %s', async (_case, lengthHeader) => {
    const received = await new Promise<string>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('error', () => undefined);
      // The promise settles when the connection closes, with whatever could still be read by then.
      socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
      // While paused the client takes nothing in, so the answer has to wait unread as the body
      // goes out.
      socket.pause();
      const isChunked = lengthHeader.startsWith('Transfer');
      const piece = Buffer.alloc(64 * 1024, 97);
      socket.write(`POST /api/drink/saveUserAction HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/x-www-form-urlencoded\r\n${lengthHeader}\r\n\r\n`);
      // Sixteen pieces of 65536 bytes make the 1048576 declared. In chunked form each gets its
      // size in hex, 10000, and the closing zero chunk is never sent, so the server must answer
      // without seeing the end of the body.
      for (let i = 0; i < 16; i += 1) socket.write(isChunked ? Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')]) : piece);
      // Reading starts well inside the 2 s for which the server keeps a refused connection open; a
      // connection reset before then could have lost the answer.
      setTimeout(() => socket.resume(), 300);
      // A last resort, in case the server does not close the connection itself.
      setTimeout(() => socket.destroy(), 5000);
    });
    expect(received).toMatch(/^HTTP\/1\.1 413 /);
    expect(received).toContain('{"code":413,"msg":"body too large","data":null}');
  });
});
