// The report stores, one suite for both databases (reportBackends.ts): SQLite in a
// temporary file, and a real PostgreSQL cluster that this file starts and stops
// (skipped, with the reason, where none can run). The last tests run the whole server over each.
import type { ReportSettings } from './reporting.mjs';
import { localDay, openReportStore, type ReportRow, type ReportStoreSettings } from './reportStore.mjs';
import { BACKENDS } from './reportBackends';
import { spawnServer } from './spawnServer';
import { getStats, postReport } from './testRequests';

// Printed while the tests are being collected, so a run without PostgreSQL says why its suite is
// missing.
for (const backend of BACKENDS) if (backend.skipReason) console.warn(`${backend.name} report store tests skipped: ${backend.skipReason}`);

/**
 * A valid report in which a test names only the fields it cares about. `day` is not worked out
 * from receivedAt, so changing one leaves the other as it was. Months count from 0 in Date.UTC: 11
 * is December.
 */
const row = (fields: Partial<ReportRow>): ReportRow => ({
  receivedAt: Date.UTC(2026, 11, 31, 4),
  day: '2026-12-31',
  platform: 'ios',
  userUUID: 'user-1',
  action: 'indexLoaded',
  args: '{}',
  ...fields,
});

/**
 * Polls every 50 ms until the value is right or the time is up. On a timeout it returns the last
 * value instead of throwing, so the caller's expect fails showing what was really there. A read
 * that rejects ends the polling at once, so a caller that expects failures has to catch them
 * itself.
 */
async function eventually<T>(read: () => Promise<T>, isDone: (value: T) => boolean, ms = 5000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (isDone(value) || Date.now() > until) return value;
    await new Promise((done) => setTimeout(done, 50));
  }
}

for (const backend of BACKENDS) {
  const describeOrSkip = backend.skipReason ? describe.skip : describe;
  describeOrSkip(`reports in ${backend.name}${backend.skipReason ? ` (skipped: ${backend.skipReason})` : ''}`, () => {
    // Starting and stopping a database cluster can outlast Jest's usual 5 seconds for a hook.
    beforeAll(() => backend.setUp(), 60000);
    afterAll(() => backend.tearDown(), 60000);

    test('the schema is made on first start, and the next start keeps it and its rows', async () => {
      const settings = await backend.fresh();
      const first = openReportStore(settings);
      await first.prepare();
      await first.writeRows([row({ userUUID: 'user-a' }), row({ userUUID: 'user-b' })]);
      // Closed before the second store opens, so that one can know the schema and rows only from
      // the database.
      await first.close();
      const again = openReportStore(settings);
      await again.prepare();
      await again.writeRows([row({ userUUID: 'user-c' })]);
      await again.close();
      // The rows come back in id order, so this shows both that the old ones survived and that the
      // new one was added after them.
      expect((await backend.rows(settings)).map((stored) => stored.user_uuid)).toEqual(['user-a', 'user-b', 'user-c']);
    });

    test('a database of the first schema is migrated at start, its rows kept', async () => {
      const settings = await backend.fresh();
      const store = openReportStore(settings);
      // No prepare here: by the contract, writeRows prepares the database itself when that has not
      // been done.
      await store.writeRows([row({ userUUID: 'user-before' })]);
      await store.close();
      // The first schema: the table and its day index, without the users' index.
      await backend.exec(settings, 'DROP INDEX drink_reports_users');
      // Version and index go back together, so that the database holds just what it claims:
      // version 1 and no users' index.
      await backend.setSchemaVersion(settings, 1);
      const migrated = openReportStore(settings);
      await migrated.prepare();
      await migrated.close();
      // The dropped index must be back, and the check on the rows below shows that migrating did
      // not rebuild the table empty.
      expect(await backend.indexes(settings)).toEqual(['drink_reports_by_day', 'drink_reports_users']);
      expect((await backend.rows(settings)).map((stored) => stored.user_uuid)).toEqual(['user-before']);
    });

    test('a database whose schema is newer than this server knows is refused, and nothing is written', async () => {
      const settings = await backend.fresh();
      // Set before any store has opened the database, so the version alone is the ground for
      // refusing it.
      await backend.setSchemaVersion(settings, 99);
      const store = openReportStore(settings);
      await expect(store.prepare()).rejects.toThrow('schema 99, newer than this server knows');
      // Writing must be refused as well, since a store whose prepare failed tries it again on the
      // next call.
      await expect(store.writeRows([row({})])).rejects.toThrow('newer');
      await store.close();
    });

    test('every field is stored exactly as it came, quotes, escapes and SQL included', async () => {
      // Each value aims at a different way to spoil text: SQL that closes a string, backslashes
      // and quotes, wildcards and parameter marks, line breaks, characters beyond the basic plane
      // with a line separator and a byte order mark, and plain length.
      const values = [
        "'); DROP TABLE drink_reports; --",
        'a"b\\c\\\\d',
        '%_*?$1 :name @p',
        '换行\n\t回车\r',
        '表情 💧 \u2028 \uFEFF',
        'x'.repeat(2048),
      ];
      const settings = await backend.fresh();
      const store = openReportStore(settings);
      // Times 1 ms apart and far too large for 32 bits, so a column that rounds or is too narrow
      // would show.
      const written = values.map((value, i) => row({ receivedAt: 1767139200000 + i, userUUID: value, args: value, action: `act.${i}` }));
      await store.writeRows(written);
      await store.close();
      // Compares whole rows in the order they were written, so a changed type fails as much as a
      // changed character.
      expect(await backend.rows(settings)).toEqual(
        written.map((w) => ({ received_at: w.receivedAt, day: w.day, platform: w.platform, user_uuid: w.userUUID, action: w.action, args: w.args })),
      );
    });

    test('counts per day: distinct users, and per platform its users and the reports of each action, both ends of the range included', async () => {
      const settings = await backend.fresh();
      const store = openReportStore(settings);
      // The two `outside` rows lie one day before and one day after the range. On the 30th u1
      // reports twice from ios, which is 2 reports but 1 user. On the 31st u1 uses both platforms:
      // 1 user on each, and still 1 for the day. The day's users therefore can't be had by adding
      // up the platforms.
      await store.writeRows([
        row({ day: '2026-12-29', userUUID: 'outside' }),
        row({ day: '2026-12-30', userUUID: 'u1' }),
        row({ day: '2026-12-30', userUUID: 'u1' }),
        row({ day: '2026-12-30', userUUID: 'u2', platform: 'android' }),
        row({ day: '2026-12-30', userUUID: 'u2', platform: 'android', action: 'other' }),
        row({ day: '2026-12-31', userUUID: 'u1' }),
        row({ day: '2026-12-31', userUUID: 'u1', platform: 'android' }),
        row({ day: '2027-01-01', userUUID: 'outside' }),
      ]);
      const counts = await store.countReports('2026-12-30', '2026-12-31');
      await store.close();
      // The contract promises no order, so lists are sorted by their JSON text before comparing.
      // That text depends on the order of the properties, so expected entries should keep day,
      // platform, action and count in this order.
      const byKey = <T extends object>(list: T[]) => [...list].sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
      expect(byKey(counts.dayUsers)).toEqual([
        { day: '2026-12-30', users: 2 },
        { day: '2026-12-31', users: 1 },
      ]);
      expect(byKey(counts.platformUsers)).toEqual(
        byKey([
          { day: '2026-12-30', platform: 'ios', users: 1 },
          { day: '2026-12-30', platform: 'android', users: 1 },
          { day: '2026-12-31', platform: 'ios', users: 1 },
          { day: '2026-12-31', platform: 'android', users: 1 },
        ]),
      );
      expect(byKey(counts.actions)).toEqual(
        byKey([
          { day: '2026-12-30', platform: 'ios', action: 'indexLoaded', reports: 2 },
          { day: '2026-12-30', platform: 'android', action: 'indexLoaded', reports: 1 },
          { day: '2026-12-30', platform: 'android', action: 'other', reports: 1 },
          { day: '2026-12-31', platform: 'ios', action: 'indexLoaded', reports: 1 },
          { day: '2026-12-31', platform: 'android', action: 'indexLoaded', reports: 1 },
        ]),
      );
    });

    describe('behind the server', () => {
      const TOKEN = 'test-token-0123456789';
      // Giving a statsToken is what turns the stats on; the request for them has to carry the same
      // token.
      const serve = (store: ReportStoreSettings) => spawnServer({ settings: { reports: { store, statsToken: TOKEN } satisfies ReportSettings } });

      test('reports are answered with the unchanged envelope, stored within moments, and counted in the stats for today', async () => {
        const settings = await backend.fresh();
        const server = await serve(settings);
        try {
          const tricky = "it's \"quoted\" \\ 100%";
          // Sent together, so the order in which they are stored is open. The check below
          // therefore finds the android row by its platform, not by position.
          const answers = await Promise.all([
            postReport(server.port, { platform: 'ios', userUUID: 'user-ios', action: 'indexLoaded', args: '{}' }),
            postReport(server.port, { platform: 'ios', userUUID: 'user-ios', action: 'indexLoaded', args: '{}' }),
            postReport(server.port, { platform: 'android', userUUID: tricky, action: 'indexLoaded', args: tricky }),
          ]);
          for (const answer of answers) {
            expect(answer.status).toBe(200);
            // The raw text is compared, not the parsed object, so a change in key order or spacing
            // fails too.
            expect(answer.text).toBe('{"code":0,"msg":"","data":{}}');
          }
          // An answer comes before its row is written, as the batcher may hold the row for 100 ms,
          // so the database has to be polled.
          const stored = await eventually(() => backend.rows(settings), (rows) => rows.length === 3);
          expect(stored.find((s) => s.platform === 'android')).toMatchObject({ user_uuid: tricky, args: tricky, action: 'indexLoaded' });
          // record dates reports with the same function, so test and server have to run in the
          // same time zone to mean the same day.
          const today = localDay(Date.now());
          const stats = await getStats(server.port, `from=${today}&to=${today}`, `Bearer ${TOKEN}`);
          // Three reports but two users: user-ios counts once for its two reports.
          expect(JSON.parse(stats.text)).toEqual({
            code: 0,
            msg: '',
            data: {
              from: today,
              to: today,
              days: [{ date: today, users: 2, platforms: { ios: { users: 1, actions: { indexLoaded: 2 } }, android: { users: 1, actions: { indexLoaded: 1 } } } }],
            },
          });
        } finally {
          // Stops the server even when an expect above has thrown, so no process is left running.
          server.stop();
        }
      });

      // The polls below may take 5, 10 and 5 seconds at worst, which is why this test has a 30
      // second limit of its own.
      test('with the database away, reports are answered at once and the failure logged; once it is back the held reports are written', async () => {
        const { settings, bringBack } = await backend.away();
        const server = await serve(settings);
        try {
          // Read once, without polling: the test relies on the failed prepare being logged by the
          // time spawnServer resolves.
          expect(server.output()).toMatch(/report store: not ready at start/);
          const started = Date.now();
          const answer = await postReport(server.port, { platform: 'ios', userUUID: 'user-held', action: 'indexLoaded', args: '{"held":true}' });
          expect(answer.status).toBe(200);
          expect(JSON.parse(answer.text)).toEqual({ code: 0, msg: '', data: {} });
          // Well under the 1000 ms to a retry, so an answer that waited for the database's second
          // chance would fail here.
          expect(Date.now() - started).toBeLessThan(500);
          await eventually(async () => server.output(), (output) => /1 reports not written, kept for a try/.test(output));
          // The log may give the number of reports and the error, but not what a report contains.
          expect(server.output()).not.toContain('user-held');
          // Only after the failure has been logged, so the row must come from a batch that was
          // held and tried again, not from a first write.
          await bringBack();
          // Reading can fail while the database is still coming back, or before the SQLite file
          // exists. Taking that as no rows keeps the polling going.
          const stored = await eventually(() => backend.rows(settings).catch(() => []), (rows) => rows.length === 1, 10000);
          expect(stored).toMatchObject([{ user_uuid: 'user-held', args: '{"held":true}' }]);
          // The server says so once the write is done; its output comes through a pipe, a moment later.
          expect(await eventually(async () => server.output(), (output) => output.includes('report store: writing again'))).toContain('report store: writing again');
        } finally {
          server.stop();
          await server.stopped();
        }
      }, 30000);
    });
  });
}
