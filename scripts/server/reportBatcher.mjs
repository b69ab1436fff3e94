// Reports are answered at once and written later, many to a transaction: a row
// waits at most BATCH_WAIT_MS, or until BATCH_ROWS have come. One write runs at a
// time; rows that come meanwhile, or while the database is down, are held, up to
// MAX_HELD_ROWS. Past that the oldest are dropped and the log says how many.
import { errorLine } from './reportStore.mjs';

export const BATCH_ROWS = 500;
export const BATCH_WAIT_MS = 100;
/** Ten batches: a few seconds of a busy morning while the database is away. */
export const MAX_HELD_ROWS = 10 * BATCH_ROWS;
/** After a failed write, the batch is tried again this much later. */
export const RETRY_MS = 1000;

/**
 * @typedef {import('./reportStore.mjs').ReportRow} ReportRow
 * @typedef {{ batchRows?: number, waitMs?: number, maxHeldRows?: number, retryMs?: number }} BatchLimits
 */

/**
 * @param {{ write: (rows: ReportRow[]) => Promise<void>, log: (line: string) => void, limits?: BatchLimits }} options
 */
export function createReportBatcher({ write, log, limits = {} }) {
  const { batchRows = BATCH_ROWS, waitMs = BATCH_WAIT_MS, maxHeldRows = MAX_HELD_ROWS, retryMs = RETRY_MS } = limits;
  /** @type {{ row: ReportRow, at: number }[]} oldest first */
  let held = [];
  let dropped = 0;
  let isWriting = false;
  let isFailing = false;
  /** @type {ReturnType<typeof setTimeout> | null} */
  let timer = null;
  let isClosing = false;
  /** The write in progress, or the last one. */
  let current = Promise.resolve();

  function keepWithinBound() {
    const over = held.length - maxHeldRows;
    if (over <= 0) return;
    held.splice(0, over);
    dropped += over;
  }

  function reportDropped() {
    if (dropped === 0) return;
    log(`report store: buffer full, dropped the ${dropped} oldest reports`);
    dropped = 0;
  }

  function wake(delay) {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      void writeNext();
    }, delay);
  }

  /** Starts the next write when one is due, or sets the timer for it. */
  function schedule() {
    if (isWriting || held.length === 0 || (isFailing && timer)) return;
    const due = held[0].at + waitMs - Date.now();
    if (held.length >= batchRows || due <= 0) void writeNext();
    else if (!timer) wake(due);
  }

  /** Writes the oldest batch; settles once the write has ended, well or not. */
  function writeNext() {
    if (isWriting || held.length === 0) return current;
    if (timer) clearTimeout(timer);
    timer = null;
    isWriting = true;
    const batch = held.splice(0, batchRows);
    reportDropped();
    current = write(batch.map((entry) => entry.row))
      .then(
        () => {
          if (isFailing) log('report store: writing again');
          isFailing = false;
        },
        (error) => {
          // Kept for the next try, ahead of what came since; the bound still holds.
          held = batch.concat(held);
          keepWithinBound();
          isFailing = true;
          log(`report store: ${batch.length} reports not written, kept for a try in ${retryMs} ms (${errorLine(error)})`);
          reportDropped();
          if (!isClosing) wake(retryMs);
        },
      )
      .then(() => {
        isWriting = false;
        if (!isClosing) schedule();
      });
    return current;
  }

  return {
    /** Takes one row; never waits and never fails. */
    add(row) {
      held.push({ row, at: Date.now() });
      keepWithinBound();
      if (!isClosing) schedule();
    },
    /** How many rows wait to be written. */
    heldCount: () => held.length,
    /** Writes what is held, once more, and stops: the server is closing. */
    async close() {
      isClosing = true;
      if (timer) clearTimeout(timer);
      timer = null;
      while (isWriting) await current;
      isFailing = false;
      while (held.length > 0 && !isFailing) await writeNext();
      if (held.length > 0) log(`report store: ${held.length} reports lost at close`);
      held = [];
    },
  };
}
