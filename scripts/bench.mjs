// Benchmarks: each figure is printed beside a baseline measured in the same run.
// First the Node runs (Jest, better-sqlite3), then the same code in Chromium
// against the exported web build (expo-sqlite over OPFS), then one table of every
// figure against its target. The reports bench (our server under load, storing
// in SQLite and PostgreSQL) runs between the Node and the browser runs, and alone
// with --reports-only.
//
// Each browser benchmark gets a fresh browser profile in a new temporary folder,
// as a user's browser keeps its site storage on disk. A private (incognito)
// context keeps OPFS in memory instead, where every read and write of the
// database file is a round trip to the browser process: several times slower
// for a large restore. BENCH_CONTEXT=incognito measures that case.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { runStatsPaintBench } from './benchStatsPaint.mjs';
import { BROWSER_ARGS, VIEWPORT } from './bench/browserSettings.mjs';
import { runLighthouseBench } from './bench/lighthouse.mjs';
import { runStartupBench } from './bench/startup.mjs';
import { startServer } from './serve.mjs';
import { runReportsBench } from './bench/reports.mjs';

const BROWSER_BENCHES = (process.env.BENCH_BROWSER ?? 'storage,drinking,smoothness,stats,stats-paint,backup,file-backup,startup,lighthouse').split(',').filter(Boolean);
const IS_INCOGNITO = process.env.BENCH_CONTEXT === 'incognito';

/** Every figure checked against its target: { figure, value, baseline, ratio, target, isMet, unit }. */
const checks = [];
const failures = [];

// The Node storage bench prints a table; its rows are read back for the summary.
const NODE_STORAGE_ROW = /^(getDayRecords|getAllRecords|getStatInfo|resoreBackup)\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)\s+\S+\s+([\d.]+)\s+([\d.]+)$/;
// The other Node benches print their checks as one marked JSON line.
const CHECKS_LINE = /^\s*\[bench-checks\] (.*)$/;

function readNodeFigures(output) {
  for (const line of output.split('\n')) {
    const row = NODE_STORAGE_ROW.exec(line.trim());
    if (row) {
      const [, operation, store, bare, , json, withJson] = row;
      // Where the store's work includes turning rows into or out of JSON text, the baseline
      // does that too (timed in the same loop), as the storage bench's own check does.
      const hasJson = Number(json) > 0;
      const baseline = hasJson ? Number(store) / Number(withJson) : Number(bare);
      const ratio = hasJson ? Number(withJson) : Number(store) / Number(bare);
      const note = hasJson ? `bare SQL + JSON as baseline; store/bare ${(Number(store) / Number(bare)).toFixed(2)}` : undefined;
      checks.push({ figure: `node storage ${operation}`, value: Number(store), baseline, ratio, target: 'ratio ≤ 1.5', isMet: ratio <= 1.5, unit: 'ms', note });
    }
    const marked = CHECKS_LINE.exec(line);
    if (marked) checks.push(...JSON.parse(marked[1]));
  }
}

function runNodeBenches() {
  console.log('=== Node (Jest, better-sqlite3) ===');
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', '-c', 'bench/jest.bench.config.js', '--ci', '--silent=false'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, TZ: process.env.TZ ?? 'Asia/Shanghai' },
    });
    let output = '';
    const tee = (stream, target) =>
      stream.on('data', (chunk) => {
        output += chunk;
        target.write(chunk);
      });
    tee(child.stdout, process.stdout);
    tee(child.stderr, process.stderr);
    child.on('close', (status) => {
      readNodeFigures(output);
      if (status !== 0) failures.push(`Node benches exited with ${status}`);
      resolve();
    });
  });
}

async function runBrowserBench(context, base, name) {
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.text().startsWith('[bench]')) console.log(message.text().slice(8));
  });
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  await page.goto(`${base}?gallery=bench-${name}`);
  const handle = await page.waitForFunction(() => window.__benchResult ?? null, undefined, { timeout: 240000, polling: 500 });
  const result = await handle.jsonValue();
  await page.close();
  return result;
}

/** A fresh context: a new profile on disk, or a private one in the running browser. */
async function openContext(executablePath, browser) {
  if (IS_INCOGNITO) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    return { context, close: () => context.close() };
  }
  const profile = mkdtempSync(join(tmpdir(), 'qinyou-bench-profile-'));
  const launch = () => chromium.launchPersistentContext(profile, { executablePath, headless: true, args: BROWSER_ARGS, viewport: VIEWPORT });
  let context = await launch();
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
    // The same profile in a browser started anew (its site storage, caches and worker kept on disk).
    reopen: async () => {
      await context.close();
      context = await launch();
      return context;
    },
  };
}

async function runBrowserBenches() {
  if (!existsSync('dist/index.html')) {
    console.log('\n(no web build in dist/: building it for the browser benchmarks)');
    const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium was not found: set CHROMIUM_PATH. Browser benchmarks skipped.');
    process.exit(1);
  }
  const server = await startServer({ port: 0 });
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = IS_INCOGNITO ? await chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS }) : null;
  try {
    for (const name of BROWSER_BENCHES) {
      console.log(`\n=== Chromium (${IS_INCOGNITO ? 'private context, OPFS in memory' : 'fresh profile on disk'}): ${name} ===`);
      if (name === 'startup') {
        // Opens its own fresh profiles, one a start.
        try {
          const result = await runStartupBench({ base, dist: process.env.QINYOU_DIST ?? 'dist', openContext: () => openContext(executablePath, browser) });
          console.log(JSON.stringify(result.figures, null, 2));
          checks.push(...result.checks);
        } catch (error) {
          failures.push(`${name}: ${error.message.split('\n')[0]}`);
        }
        continue;
      }
      if (name === 'lighthouse') {
        // Lighthouse starts a browser of its own for each audit.
        try {
          const result = await runLighthouseBench({ base, chromePath: executablePath });
          console.log(JSON.stringify(result.figures, null, 2));
          checks.push(...result.checks);
        } catch (error) {
          failures.push(`${name}: ${error.message.split('\n')[0]}`);
        }
        continue;
      }
      const { context, close } = await openContext(executablePath, browser);
      try {
        // The first paint is timed in the app itself, not on a benchmark page.
        const result = name === 'stats-paint' ? await runStatsPaintBench(context, base) : await runBrowserBench(context, base, name);
        // The checks go to the summary at the end.
        const { checks: _checks, ...figures } = result;
        console.log(JSON.stringify(figures, null, 2));
        if (result.error) failures.push(`${name}: ${result.error.split('\n')[0]}`);
        checks.push(...(result.checks ?? []));
      } catch (error) {
        failures.push(`${name}: ${error.message.split('\n')[0]}`);
      } finally {
        await close();
      }
    }
  } finally {
    await browser?.close();
    server.close();
  }
}

function number(n) {
  if (!Number.isFinite(n)) return String(n);
  return Math.abs(n) >= 100 ? n.toFixed(1) : n.toFixed(2);
}

function printSummary() {
  const header = ['figure', 'value', 'baseline', 'ratio', 'target', 'result', 'note'];
  const rows = checks.map((c) => [
    c.figure,
    `${number(c.value)} ${c.unit}`,
    `${number(c.baseline)} ${c.unit}`,
    c.ratio.toFixed(2),
    c.target,
    c.isMet ? 'PASS' : 'MISS',
    c.note ?? '',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const isLeft = (i) => i === 0 || i >= 4;
  const line = (cells) => cells.map((cell, i) => (isLeft(i) ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ').trimEnd();
  console.log('\n=== Summary: each figure beside its baseline ===');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((row) => console.log(line(row)));
  const missed = checks.filter((c) => !c.isMet).length;
  console.log(`\n${checks.length - missed} of ${checks.length} targets met${missed ? `, ${missed} missed` : ''}.`);
  failures.forEach((failure) => console.log(`FAILED ${failure}`));
}

async function runReportsPart() {
  console.log('\n=== Our server under reports (loopback, p99 < 50 ms) ===');
  try {
    const result = await runReportsBench();
    console.log(JSON.stringify(result.figures, null, 2));
    checks.push(...result.checks);
  } catch (error) {
    failures.push(`reports: ${error.message.split('\n')[0]}`);
  }
}

const only = ['--node-only', '--browser-only', '--reports-only'].find((flag) => process.argv.includes(flag));
if (!only || only === '--node-only') await runNodeBenches();
if (!only || only === '--reports-only') await runReportsPart();
if (!only || only === '--browser-only') await runBrowserBenches();
printSummary();
if (failures.length > 0) process.exitCode = 1;
