// The report batcher on fake timers, over a write that the test settles by hand.
import { createReportBatcher } from './reportBatcher.mjs';
import type { ReportRow } from './reportStore.mjs';

/**
 * One call the batcher made to write. It stays open until the test calls settle or fail, so the
 * batcher counts as writing until then.
 */
type Write = { rows: ReportRow[]; settle(): void; fail(message: string): void };

/**
 * Without limits the batcher uses its defaults: 500 rows, 100 ms, 5000 held rows, 1000 ms to a
 * retry.
 */
function setUp(limits?: Parameters<typeof createReportBatcher>[0]['limits']) {
  const writes: Write[] = [];
  const log: string[] = [];
  const batcher = createReportBatcher({
    limits,
    log: (line) => log.push(line),
    write: (rows) =>
      new Promise<void>((resolve, reject) => {
        writes.push({ rows, settle: resolve, fail: (message) => reject(new Error(message)) });
      }),
  });
  // Runs on across calls of add, so receivedAt serves as the row's number: add(1) then add(2)
  // gives 1, 2, 3. The batcher measures waiting by its own clock, not by this field.
  let n = 0;
  const add = (count: number) => {
    for (let i = 0; i < count; i += 1) {
      n += 1;
      batcher.add({ receivedAt: n, day: '2026-12-31', platform: 'ios', userUUID: `user-${n}`, action: 'indexLoaded', args: '{}' });
    }
  };
  const ids = (rows: ReportRow[]) => rows.map((row) => row.receivedAt);
  // Lets the write's settlement and what follows it run.
  const settled = () => jest.advanceTimersByTimeAsync(0);
  return { batcher, writes, log, add, ids, settled };
}

// Fake timers have to be in place before a batcher is made, as it reads Date.now and sets
// timeouts; the fake clock moves both together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a row waits 100 ms for others and goes with them in one write', async () => {
  const { writes, add, ids } = setUp();
  add(1);
  await jest.advanceTimersByTimeAsync(60);
  add(2);
  // 60 + 39 = 99 ms since row 1 came. The oldest row's age decides, so rows 2 and 3 leave after
  // only 40 ms.
  await jest.advanceTimersByTimeAsync(39);
  expect(writes).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(writes.map((write) => ids(write.rows))).toEqual([[1, 2, 3]]);
});

test('500 rows go at once, and the 501st waits for the next batch', async () => {
  const { writes, add, settled } = setUp();
  add(501);
  // No time has passed: the 500th add calls write directly, without a timer.
  expect(writes).toHaveLength(1);
  expect(writes[0].rows).toHaveLength(500);
  writes[0].settle();
  await settled();
  expect(writes).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(100);
  expect(writes[1].rows.map((row) => row.receivedAt)).toEqual([501]);
});

test('one write at a time: rows that come during a write go in the next, as soon as it ends if they are due', async () => {
  const { writes, add, ids, settled } = setUp();
  add(1);
  await jest.advanceTimersByTimeAsync(100);
  add(2);
  // Rows 2 and 3 are overdue by 200 ms here, yet wait because a write is open. When it ends,
  // schedule finds them due and sends them with no new timer.
  await jest.advanceTimersByTimeAsync(300);
  expect(writes).toHaveLength(1);
  writes[0].settle();
  await settled();
  expect(writes.map((write) => ids(write.rows))).toEqual([[1], [2, 3]]);
});

test('a failed write is logged, kept ahead of newer rows and tried again 1 s later; success is logged once', async () => {
  const { writes, add, ids, log, settled } = setUp();
  add(2);
  await jest.advanceTimersByTimeAsync(100);
  writes[0].fail('connect ECONNREFUSED 127.0.0.1:5432');
  await settled();
  expect(log).toEqual(['report store: 2 reports not written, kept for a try in 1000 ms (connect ECONNREFUSED 127.0.0.1:5432)']);
  // 600 rows are more than a full batch, but while a retry is pending its timer alone starts the
  // next write.
  add(600);
  await jest.advanceTimersByTimeAsync(999);
  expect(writes).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(ids(writes[1].rows).slice(0, 3)).toEqual([1, 2, 3]);
  expect(writes[1].rows).toHaveLength(500);
  writes[1].settle();
  await settled();
  expect(log[1]).toBe('report store: writing again');
  // 2 + 600 = 602 rows were held and the retry took 500. The other 102 have waited over 100 ms, so
  // they follow at once.
  expect(ids(writes[2].rows)).toEqual(Array.from({ length: 102 }, (_, i) => 501 + i));
});

test('a full buffer drops the oldest rows and logs how many; the newest are written', async () => {
  const { writes, add, ids, log, settled } = setUp({ batchRows: 2, maxHeldRows: 5 });
  // Two rows fill a batch here, so the write has already begun when add returns.
  add(2);
  writes[0].fail('database or disk is full');
  await settled();
  // Rows 3 to 5 fill the buffer, then each of 6 to 9 pushes out the oldest. The drops are added up
  // and logged in one line when the next batch leaves, hence the check after the retry.
  add(7);
  await jest.advanceTimersByTimeAsync(1000);
  // 2 kept + 7 new = 9 rows for 5 places: the 4 oldest went.
  expect(log).toContain('report store: buffer full, dropped the 4 oldest reports');
  expect(ids(writes[1].rows)).toEqual([5, 6]);
  writes[1].settle();
  await settled();
  await jest.advanceTimersByTimeAsync(100);
  expect(ids(writes[2].rows)).toEqual([7, 8]);
});

test('closing writes everything held, batch by batch, and says what a failing database lost', async () => {
  const { batcher, writes, add, ids, log } = setUp({ batchRows: 2 });
  add(3);
  // Not awaited yet, because close cannot finish until the test settles the writes. Rows 1 and 2
  // are already being written; close waits for them, then sends row 3. When that fails it gives up
  // instead of retrying.
  const closed = batcher.close();
  await jest.advanceTimersByTimeAsync(0);
  writes[0].settle();
  await jest.advanceTimersByTimeAsync(0);
  writes[1].fail('gone');
  await closed;
  expect(writes.map((write) => ids(write.rows))).toEqual([[1, 2], [3]]);
  expect(log.at(-1)).toBe('report store: 1 reports lost at close');
  expect(batcher.heldCount()).toBe(0);
});
