// What the heap after start holds: opens the app (or the bare page) in a fresh profile at
// the benchmark's viewport, waits as the start-up benchmark does, takes a heap snapshot
// through CDP and prints it broken down by kind, by constructor and by script.
//
//   node scripts/bench/heapSnapshot.mjs [app|bare] [--wait MS] [--block PATTERN] [--save FILE] [--maps DIR] [--dist DIR]
//
// --maps adds a table by package and app folder: DIR is the script folder of an export of the
// same sources built with --source-maps (for example /tmp/maps/_expo/static/js/web).
// --block aborts requests whose address matches the regular expression PATTERN (for example "Screen" to see the
// heap without the later screens' preload). Builds nothing: dist/ and dist-bare/ must exist.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { startServer } from '../serve.mjs';
import { BROWSER_ARGS, VIEWPORT } from './browserSettings.mjs';
import { summarize, summarizeByPackage } from './heapSummary.mjs';
import { isAppReady, isBareReady } from './startup.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const target = args[0] === 'bare' ? 'bare' : 'app';
const waitMs = Number(option('--wait', target === 'bare' ? 500 : 2500));
const block = option('--block', null);
const save = option('--save', null);
const maps = option('--maps', null);
const dist = option('--dist', target === 'bare' ? 'dist-bare' : 'dist');

const server = await startServer({ port: 0, dist });
const profile = mkdtempSync(join(tmpdir(), 'qinyou-heap-profile-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(),
  headless: true,
  args: BROWSER_ARGS,
  viewport: VIEWPORT,
});
try {
  const page = await context.newPage();
  if (block) await page.route((url) => new RegExp(block).test(url.href), (route) => route.abort());
  await page.goto(`http://127.0.0.1:${server.address().port}/?device=ios`);
  // Ready as the start-up benchmark counts it.
  await page.waitForFunction(target === 'bare' ? isBareReady : isAppReady, undefined, { polling: 'raf', timeout: 60000 });
  await page.waitForTimeout(waitMs);
  const session = await context.newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const chunks = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const text = chunks.join('');
  if (save) writeFileSync(save, text);
  console.log(`${target}: Runtime.getHeapUsage ${(usedSize / 1024 / 1024).toFixed(2)} MB`);
  const snapshot = JSON.parse(text);
  const graph = summarize(snapshot);
  if (maps) await summarizeByPackage(snapshot, maps, { graph });
} finally {
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  server.close();
}
