// Asks the stats thread (sqliteStatsWorker.mjs) for the counts of a SQLite file.
// The thread starts on the first question, and again after it has failed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

// Under Jest this module is compiled to CommonJS, which has __filename and no import.meta.
const here = typeof __filename === 'string' ? __filename : fileURLToPath(import.meta.url);
const WORKER_FILE = join(dirname(here), 'sqliteStatsWorker.mjs');

/** @param {string} file */
export function createSqliteStatsReader(file) {
  /** @type {Worker | null} */
  let worker = null;
  const waiting = new Map();
  let nextId = 0;

  function failAll(error) {
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
  }

  function start() {
    // Not the flags the server was started with (such as --input-type for a script given inline).
    const started = new Worker(WORKER_FILE, { workerData: { file }, execArgv: [] });
    // A thread that only waits for questions does not keep the server's process alive.
    started.unref();
    started.on('message', ({ id, counts, error }) => {
      const asked = waiting.get(id);
      waiting.delete(id);
      if (error) asked?.reject(new Error(error));
      else asked?.resolve(counts);
    });
    started.on('error', (error) => {
      worker = null;
      failAll(error);
    });
    started.on('exit', () => {
      if (worker === started) worker = null;
      failAll(new Error('the stats thread ended'));
    });
    return started;
  }

  return {
    /** @returns {Promise<import('./reportStore.mjs').ReportCounts>} */
    count(from, to) {
      worker ??= start();
      const id = (nextId += 1);
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        worker?.postMessage({ id, from, to });
      });
    },
    async close() {
      const running = worker;
      worker = null;
      await running?.terminate();
    },
  };
}
