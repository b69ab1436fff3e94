// Load for the reports benchmark: reports posted over loopback as the app posts
// them, by a growing number of senders on kept-alive connections, each step for a
// bounded time and count. Answers the highest rate whose p99 stays under the limit.
import http from 'node:http';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

/** Senders in each step; the steps stop at the first whose p99 is over the limit. */
export const STEPS = [1, 2, 4, 8, 16, 32, 64, 128];
const STEP_MS = Number(process.env.BENCH_REPORTS_STEP_MS ?? 1000);
/** No step sends more than this, whatever the rate. */
const STEP_MAX_REPORTS = 40000;
/** The load comes from this many threads, so that the server, not one sender's loop, is what is measured. */
const CLIENT_THREADS = 3;
/** As many distinct users as a busy morning's reports name. */
const USERS = 5000;

function percentile(sorted, fraction) {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

function postReport(agent, port, n) {
  const body = `platform=${n % 3 === 0 ? 'android' : 'ios'}&userUUID=bench-user-${n % USERS}&action=indexLoaded&args=%7B%7D`;
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/drink/saveUserAction',
        agent,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      },
    );
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

/** One thread's share of a step: `senders` loops of post-and-wait until `deadline` (a wall-clock time). */
async function sendUntil(port, senders, deadline, firstNumber) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: senders });
  const latencies = [];
  let failed = 0;
  let n = firstNumber;
  const limit = firstNumber + STEP_MAX_REPORTS / CLIENT_THREADS;
  const sender = async () => {
    while (Date.now() < deadline && n < limit) {
      n += 1;
      const at = performance.now();
      const status = await postReport(agent, port, n);
      latencies.push(performance.now() - at);
      if (status !== 200) failed += 1;
    }
  };
  await Promise.all(Array.from({ length: senders }, sender));
  agent.destroy();
  return { latencies, failed };
}

if (!isMainThread) {
  const { port, senders, deadline, firstNumber } = workerData;
  sendUntil(port, senders, deadline, firstNumber).then((result) => parentPort.postMessage(result));
}

/** One step: the senders spread over the client threads, for STEP_MS. */
async function runStep(port, senders, counter) {
  const started = Date.now();
  const deadline = started + STEP_MS;
  const shares = Array.from({ length: Math.min(CLIENT_THREADS, senders) }, (_, i) => Math.floor(senders / CLIENT_THREADS) + (i < senders % CLIENT_THREADS ? 1 : 0));
  const results = await Promise.all(
    shares.map(
      (share, i) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(new URL(import.meta.url), { workerData: { port, senders: share, deadline, firstNumber: counter.n + i * STEP_MAX_REPORTS } });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  const seconds = (Date.now() - started) / 1000;
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  const failed = results.reduce((sum, result) => sum + result.failed, 0);
  counter.n += CLIENT_THREADS * STEP_MAX_REPORTS;
  counter.answered += latencies.length - failed;
  return { senders, reports: latencies.length, perSecond: latencies.length / seconds, p50: percentile(latencies, 0.5), p99: percentile(latencies, 0.99), failed };
}

/**
 * Steps up the senders until p99 passes `limitMs`. Answers every step, the best
 * one under the limit (null when none), and how many reports were answered 200.
 */
export async function measureReportLoad(port, { limitMs }) {
  const counter = { n: 0, answered: 0 };
  // A short warm-up, not counted: the server's code compiled, the connections made.
  await runStep(port, 4, counter);
  const steps = [];
  for (const senders of STEPS) {
    const step = await runStep(port, senders, counter);
    steps.push(step);
    if (step.p99 >= limitMs || step.failed > 0) break;
  }
  const within = steps.filter((step) => step.p99 < limitMs && step.failed === 0);
  const best = within.reduce((top, step) => (top === null || step.perSecond > top.perSecond ? step : top), null);
  return { steps, best, answered: counter.answered };
}
