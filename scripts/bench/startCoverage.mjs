// What of the main script runs at start: opens the app in a fresh context at the benchmark's
// viewport, waits until the drinking tab is ready (and --wait MS more), takes V8's function
// coverage and prints the share left unused (as Lighthouse's "unused JavaScript" counts it)
// with the unused bytes by package and app folder, or by module with --by module.
//
//   node scripts/bench/startCoverage.mjs [--dist DIR] [--query ?device=android] [--wait MS] [--by package|module] [--top N]
//
// Builds nothing: DIR (dist/ by default) must hold a web build with its source maps.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { startServer } from '../serve.mjs';
import { mainBundleSrcs } from '../web/splitBundle.mjs';
import { BROWSER_ARGS, VIEWPORT } from './browserSettings.mjs';
import { isAppReady } from './startup.mjs';

const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const dist = option('--dist', 'dist');
const byModule = option('--by', 'package') === 'module';

/** The app's folder (src/drinking) or the package (@scope/name) a source belongs to. */
function groupOf(source) {
  const inPackage = source.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
  const inApp = source.match(/src\/.*$/);
  if (byModule) return inPackage ? source.replace(/^.*node_modules\//, '') : (inApp?.[0] ?? source);
  if (inPackage) return inPackage[1];
  return inApp ? inApp[0].split('/').slice(0, 2).join('/') : source;
}

const server = await startServer({ port: 0, dist });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
try {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
  await page.goto(`http://127.0.0.1:${server.address().port}/${option('--query', '?device=ios')}`);
  await page.waitForFunction(isAppReady, undefined, { polling: 'raf', timeout: 60000 });
  await page.waitForTimeout(Number(option('--wait', 1000)));
  const { result } = await session.send('Profiler.takePreciseCoverage');

  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The main bundle may be served in pieces: each is counted, and the groups add up over them.
  const groups = new Map();
  let allBytes = 0;
  let allUnused = 0;
  for (const mainPath of mainBundleSrcs(html)) {
    const code = readFileSync(join(dist, mainPath), 'utf8');
    // Outer functions come first in V8's list, so an inner range overrides its enclosing one.
    const isUsed = new Uint8Array(code.length).fill(1);
    for (const fn of result.find((entry) => entry.url.endsWith(mainPath))?.functions ?? []) {
      for (const range of fn.ranges) isUsed.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    }
    const unused = isUsed.reduce((sum, used) => sum + (used ? 0 : 1), 0);
    allBytes += code.length;
    allUnused += unused;
    console.log(`${mainPath}: ${code.length} B, ${unused} B unused at start (${((unused / code.length) * 100).toFixed(1)} %)`);

    const lineStarts = [0];
    for (let i = 0; i < code.length; i += 1) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
    let previous = null;
    new SourceMapConsumer(JSON.parse(readFileSync(join(dist, `${mainPath}.map`), 'utf8'))).eachMapping((mapping) => {
      if (previous && previous.generatedLine === mapping.generatedLine) {
        const group = groupOf(previous.source ?? '?');
        const counts = groups.get(group) ?? { total: 0, unused: 0 };
        const start = lineStarts[previous.generatedLine - 1] + previous.generatedColumn;
        const end = lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn;
        for (let i = start; i < end; i += 1) {
          counts.total += 1;
          if (!isUsed[i]) counts.unused += 1;
        }
        groups.set(group, counts);
      }
      previous = mapping;
    });
  }
  console.log(`main bundle: ${allBytes} B, ${allUnused} B unused at start (${((allUnused / allBytes) * 100).toFixed(1)} %)`);
  console.log('  unused    bytes  share');
  [...groups.entries()]
    .sort((a, b) => b[1].unused - a[1].unused)
    .slice(0, Number(option('--top', 30)))
    .forEach(([group, { total, unused: left }]) => console.log(`${String(left).padStart(8)} ${String(total).padStart(8)} ${`${Math.round((left / total) * 100)} %`.padStart(6)}  ${group}`));
} finally {
  await browser.close();
  server.close();
}
