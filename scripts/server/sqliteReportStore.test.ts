// What only the SQLite store has to take care of: better-sqlite3 holds the thread
// that asks it, so the stats' counts over a large file run in a thread of their own.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createSqliteReportStore } from './sqliteReportStore.mjs';

let folder = '';
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-sqlite-reports-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

test('counting a year of reports leaves the server\'s own thread free to answer', async () => {
  const file = path.join(folder, 'reports.db');
  const store = createSqliteReportStore(file);
  await store.prepare();
  // 240,000 reports of 4,000 users over 60 days, written straight into the file.
  const db = new Database(file);
  const usersOf = new Map<string, Set<string>>();
  const insert = db.prepare("INSERT INTO drink_reports (received_at, day, platform, user_uuid, action, args) VALUES (0, ?, ?, ?, 'indexLoaded', '{}')");
  db.transaction(() => {
    for (let i = 0; i < 240000; i += 1) {
      const day = new Date(Date.UTC(2026, 10, 1 + (i % 60))).toISOString().slice(0, 10);
      const user = `user-${i % 4000}`;
      insert.run(day, i % 4 === 0 ? 'android' : 'ios', user);
      usersOf.set(day, (usersOf.get(day) ?? new Set()).add(user));
    }
  })();
  db.close();

  let longestGap = 0;
  let last = performance.now();
  // Ticks every 5 ms while the thread is free; a long gap means it was held.
  const ticks = setInterval(() => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
  }, 5);
  const started = performance.now();
  const counts = await store.countReports('2026-01-01', '2026-12-31');
  const took = performance.now() - started;
  // The time since the last tick counts too: a thread held for the whole count never ticked.
  longestGap = Math.max(longestGap, performance.now() - last);
  clearInterval(ticks);
  await store.close();

  expect(counts.dayUsers).toHaveLength(60);
  expect(counts.dayUsers.every(({ day, users }) => users === usersOf.get(day)?.size)).toBe(true);
  expect(counts.actions.reduce((sum, { reports }) => sum + reports, 0)).toBe(240000);
  // Counted on this thread, the longest gap would be the whole count.
  expect(longestGap).toBeLessThan(took / 2);
}, 30000);
