// Slow and silent senders against our server, over loopback: they are closed on
// time and bounded in number, and everyone else is served meanwhile.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { ConnectionLimits } from './connectionLimits.mjs';
import { spawnServer, type SpawnedServer } from './spawnServer';
import { postReport, send } from './testRequests';

/**
 * What slowSender settles with: the milliseconds from just before connecting to the socket's
 * close, and the bytes received as text, which stay empty when the server closes without an
 * answer.
 */
type Ended = { afterMs: number; received: string };

let dist = '';
// The page gives GET / something to serve with 200; the tests ask for it last, to see that the
// server still works.
beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-limits-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>沁柚</title>');
});
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

async function withServer(limits: ConnectionLimits | undefined, work: (server: SpawnedServer) => Promise<void>) {
  // Without limits the settings stay empty, so the first test meets the default 10 s for headers
  // and 500 connections.
  const server = await spawnServer({ dist, settings: limits ? { limits } : {} });
  try {
    // An expectation that fails in here still passes through the finally, so the spawned process
    // is stopped before the next test starts its own.
    await work(server);
  } finally {
    server.stop();
    await server.stopped();
  }
}

/**
 * A connection that sends `first` at once, then `drip` every `everyMs` until the
 * server closes it (or `giveUpMs` passes); settles with how long it lived and what came back.
 */
function slowSender(port: number, first: string, drip: (n: number) => string, everyMs: number, giveUpMs = 20000): Promise<Ended> {
  // There is no reject: an answer, a reset and giving up all end in the close event, which settles
  // the promise.
  return new Promise((resolve) => {
    const started = Date.now();
    let received = '';
    let n = 0;
    const socket = net.connect(port, '127.0.0.1', () => {
      if (first) socket.write(first);
    });
    const dripping = setInterval(() => {
      // An everyMs of 0 means that nothing drips; the timer still ticks every 50 ms but writes
      // nothing. The counter starts at 1, so the first dripped header is X-Slow-1.
      if (everyMs > 0 && socket.writable) socket.write(drip((n += 1)));
    }, Math.max(everyMs, 50));
    // If the server never closes the connection, this does, and the large afterMs then fails the
    // caller's upper bound instead of leaving the test hanging.
    const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString('latin1');
    });
    // A reset emits error before close, and an error event without a listener would throw. The
    // close handler does the settling.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(dripping);
      clearTimeout(giveUp);
      resolve({ afterMs: Date.now() - started, received });
    });
  });
}

/**
 * Each line is a complete header, but the blank line that ends the headers is never sent, so the
 * request stays in its header phase.
 */
const headerLine = (n: number) => `X-Slow-${n}: ${'a'.repeat(20)}\r\n`;

test('300 slow senders and 20 silent ones are closed 10 s after they connected; others are served all the while', async () => {
  await withServer(undefined, async (server) => {
    // With the silent ones this makes 320 connections, below the default cap of 500, so what
    // closes them is the time limit and not the cap.
    const slow = Array.from({ length: 300 }, () => slowSender(server.port, 'GET / HTTP/1.1\r\nHost: localhost\r\n', headerLine, 2000));
    const silent = Array.from({ length: 20 }, () => slowSender(server.port, '', headerLine, 0));
    const served: { status: number; ms: number }[] = [];
    // A probe every 500 ms over about 10 s makes some 20 reports. Only answered ones are pushed,
    // so the minimum of 18 below also catches probes left hanging.
    const probe = setInterval(() => {
      const started = Date.now();
      void postReport(server.port, { platform: 'ios', userUUID: 'user-probe', action: 'indexLoaded', args: '{}' }).then((answer) =>
        served.push({ status: answer.status, ms: Date.now() - started }),
      );
    }, 500);
    const ended = await Promise.all([...slow, ...silent]).finally(() => clearInterval(probe));
    // The server looks for overdue connections once a second, so a close is due roughly 10 to 11 s
    // after connecting; the bounds leave room around that.
    for (const { afterMs, received } of ended) {
      expect(afterMs).toBeGreaterThanOrEqual(9500);
      expect(afterMs).toBeLessThan(13000);
      expect(received).toMatch(/^(HTTP\/1\.1 408 |$)/);
    }
    // Promise.all keeps the order of its input, so the first 300 results are the slow senders.
    // They must get a 408, while a silent one may also be closed with no answer.
    expect(ended.slice(0, 300).every(({ received }) => received.startsWith('HTTP/1.1 408 '))).toBe(true);
    expect(served.length).toBeGreaterThanOrEqual(18);
    expect(served.every(({ status, ms }) => status === 200 && ms < 1000)).toBe(true);
    expect((await send(server.port, 'GET', '/')).status).toBe(200);
  });
}, 40000);

test('a body that trickles in is cut off when the request has taken its time', async () => {
  await withServer({ headersTimeoutMs: 1000, requestTimeoutMs: 2000 }, async (server) => {
    // The blank line completes the headers at once, so only the request limit can apply. At one
    // byte every 200 ms the 200 bytes would take 40 s, far past the 2 s allowed.
    const head = 'POST /api/drink/saveUserAction HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 200\r\n\r\n';
    const { afterMs, received } = await slowSender(server.port, head, () => 'a', 200);
    expect(afterMs).toBeGreaterThanOrEqual(1900);
    expect(afterMs).toBeLessThan(4500);
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
  });
});

test('past the cap a new connection is closed at once, and once the others leave a request is served again', async () => {
  await withServer({ maxConnections: 10 }, async (server) => {
    const holders = Array.from({ length: 10 }, () => net.connect(server.port, '127.0.0.1'));
    await Promise.all(holders.map((socket) => new Promise((done) => socket.once('connect', done))));
    // A client can see its connection open before the server process has accepted it; the pause
    // lets all ten be counted before the next one comes.
    await new Promise((done) => setTimeout(done, 200));
    // The request is complete, so an empty answer within a second shows that the connection itself
    // was refused, not the request.
    const extra = await slowSender(server.port, 'GET / HTTP/1.1\r\nHost: localhost\r\n\r\n', headerLine, 0, 5000);
    expect(extra.afterMs).toBeLessThan(1000);
    expect(extra.received).toBe('');
    holders.forEach((socket) => socket.destroy());
    // The server needs a moment to notice the closed sockets and lower its count.
    await new Promise((done) => setTimeout(done, 200));
    expect((await send(server.port, 'GET', '/')).status).toBe(200);
  });
});
