// The stats endpoint over real HTTP: who may read it, which ranges it takes, and
// that it is not there at all without a token. The counts themselves are checked
// against both databases in reportStore.test.ts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnServer, type SpawnedServer } from './spawnServer';
import { buildDays, readRange } from './statsApi.mjs';
import { getStats } from './testRequests';

/**
 * Ends in 0, so the case below that swaps the last character for x yields a different token of
 * equal length.
 */
const TOKEN = 'stats-token-5f1c2a40e1d011f0';
let folder = '';
let server: SpawnedServer;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-stats-'));
  // No port is given, so spawnServer passes 0 and the system picks a free one. No test here posts
  // a report, so this database stays empty and the ranges answered with 200 list only empty days.
  server = await spawnServer({ settings: { reports: { store: { sqliteFile: path.join(folder, 'reports.db') }, statsToken: TOKEN } } });
});

afterAll(async () => {
  server.stop();
  // stop() only sends the signal. The process may hold the database open until it exits, so the
  // folder is removed after that.
  await server.stopped();
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * A range readRange accepts, so a refusal in the tests using it cannot come from the dates.
 */
const RANGE = 'from=2026-12-01&to=2026-12-31';

describe('without the right token the answer is a bare 401', () => {
  test.each<[string, string | undefined]>([
    ['no Authorization header', undefined],
    ['a wrong token of the same length', `Bearer ${TOKEN.replace(/.$/, 'x')}`],
    ['a token of another length', `Bearer ${TOKEN}0`],
    ['a prefix of the token', `Bearer ${TOKEN.slice(0, 8)}`],
    ['an empty token', 'Bearer '],
    ['the token without its scheme', TOKEN],
    ['the token under another scheme', `Basic ${TOKEN}`],
  ])('%s', async (_case, authorization) => {
    const answer = await getStats(server.port, RANGE, authorization);
    expect(answer.status).toBe(401);
    expect(answer.text).toBe('');
    expect(answer.headers['www-authenticate']).toBe('Bearer');
    // The 401 is written without the JSON envelope the other refusals carry, so it has no content
    // type either.
    expect(answer.headers['content-type']).toBeUndefined();
  });

  test('a bad range is not looked at before the token', async () => {
    // This query has no to and a malformed from, so reading the range first would answer 400.
    expect((await getStats(server.port, 'from=nonsense', 'Bearer wrong')).status).toBe(401);
  });
});

describe('ranges', () => {
  // The limit is 366 days with both ends counted. Leap year 2024 fills it exactly, as does
  // 2025-01-01 to 2026-01-01 (365 + 1), while 2024-01-01 to 2025-01-01 makes 367 and is refused.
  // 2026-02-30 matches the date pattern, but Date.UTC rolls it over to 2 March, so dayNumber finds
  // another month and returns null.
  test.each([
    ['2024-01-01', '2024-12-31', 200],
    ['2026-12-31', '2026-12-31', 200],
    ['2025-01-01', '2026-01-01', 200],
    ['2024-01-01', '2025-01-01', 400],
    ['2026-12-31', '2026-12-30', 400],
    ['2026-02-30', '2026-03-01', 400],
    ['2026-1-01', '2026-01-02', 400],
    ['2026-01-01T00:00', '2026-01-02', 400],
    ['', '2026-01-02', 400],
  ])('from %j to %j answers %i', async (from, to, status) => {
    const answer = await getStats(server.port, `from=${from}&to=${to}`, `Bearer ${TOKEN}`);
    expect(answer.status).toBe(status);
    const body = JSON.parse(answer.text);
    // Date.parse reads a bare date as UTC, so each day is exactly 86400000 ms; the same date at
    // both ends gives 0 + 1 = 1 day.
    if (status === 200) expect(body.data.days).toHaveLength((Date.parse(to) - Date.parse(from)) / 86400000 + 1);
    else expect(body).toEqual({ code: 400, msg: expect.any(String), data: null });
  });

  test.each(['to=2026-12-31', 'from=2026-12-01', 'from=2026-12-01&from=2026-12-02&to=2026-12-31'])('%s is refused: each end once', async (query) => {
    expect((await getStats(server.port, query, `Bearer ${TOKEN}`)).status).toBe(400);
  });
});

test('every day of the range is listed, days without reports with nothing', () => {
  const range = readRange(new URLSearchParams('from=2026-12-30&to=2026-12-31'));
  // Narrows the type for buildDays, which needs first and last, and fails with the reason if the
  // range is refused.
  if ('error' in range) throw new Error(range.error);
  // The counts name only the 31st; the 30th comes from the empty entries buildDays makes before
  // filling in counts.
  const days = buildDays(range, { actions: [{ day: '2026-12-31', platform: 'ios', action: 'indexLoaded', reports: 4 }], platformUsers: [{ day: '2026-12-31', platform: 'ios', users: 3 }], dayUsers: [{ day: '2026-12-31', users: 3 }] });
  expect(days).toEqual([
    { date: '2026-12-30', users: 0, platforms: {} },
    { date: '2026-12-31', users: 3, platforms: { ios: { users: 3, actions: { indexLoaded: 4 } } } },
  ]);
});

describe('servers where the stats do not answer', () => {
  test('without STATS_TOKEN the endpoint is unknown, as any other operation', async () => {
    const plain = await spawnServer({ settings: { reports: { store: { sqliteFile: path.join(folder, 'plain.db') } } } });
    try {
      const answer = await getStats(plain.port, RANGE, `Bearer ${TOKEN}`);
      expect(answer.status).toBe(404);
      expect(JSON.parse(answer.text)).toEqual({ code: 404, msg: 'unknown operation', data: null });
    } finally {
      plain.stop();
    }
  });

  test('with storing off, the holder of the token hears that the database is unavailable', async () => {
    // The token alone makes the endpoint exist, hence 503 here and not the 404 above.
    const off = await spawnServer({ settings: { reports: { statsToken: TOKEN } } });
    try {
      const answer = await getStats(off.port, RANGE, `Bearer ${TOKEN}`);
      expect(answer.status).toBe(503);
      expect(JSON.parse(answer.text)).toMatchObject({ code: 503, data: null });
    } finally {
      off.stop();
    }
  });
});
