// Every test of the app: the type checks (also of the phone build's .native
// resolution) and lint, the iOS and Android bundles, the Jest suite (in a fixed zone,
// the date-sensitive tests again in a zone with daylight saving, and each suite made
// for one zone in that zone), then the browser tests against a fresh web build.
// Ends with one line of totals.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { postgresUnavailableReason } from './server/throwawayPostgres.mjs';
import { extraZoneRuns, MAIN_ZONE, passedInZone } from './zoneRuns.mjs';

const reports = mkdtempSync(join(tmpdir(), 'qinyou-tests-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(result.status ?? 1);
  }
}

/** A Jest run whose counts are added to the totals. */
function runJest(title, name, args, env = {}) {
  const report = join(reports, `${name}.json`);
  run(title, 'npx', ['jest', '--ci', '--json', `--outputFile=${report}`, ...args], env);
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  totals.passed += summary.numPassedTests;
  totals.failed += summary.numFailedTests;
  totals.skipped += summary.numPendingTests + (summary.numTodoTests ?? 0);
  return summary;
}

/** Fails the run when the suites made for `zone` did not run in its run. */
function expectZoneSuites(summary, zone) {
  const passed = passedInZone(summary, zone);
  if (passed === 0) {
    console.error(`\nno test of the suites for TZ=${zone} ran in its run`);
    process.exit(1);
  }
  console.log(`TZ=${zone}: ${passed} tests of its zone suites passed`);
}

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}

run('type check and lint', 'npm', ['run', 'check']);
for (const platform of ['ios', 'android']) {
  run(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', join(reports, `export-${platform}`)], {
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  });
}
// The native projects that prebuild makes from app.json, in a temporary folder.
run('native projects (expo prebuild and its checks)', 'node', ['scripts/native/checkPrebuild.mjs']);
runJest(`jest (TZ=${MAIN_ZONE})`, 'unit', [], { TZ: MAIN_ZONE });
for (const { zone, patterns, hasZoneSuites } of extraZoneRuns()) {
  const summary = runJest(`jest, date-sensitive and zone suites (TZ=${zone})`, `unit-${zone.replace('/', '-')}`, ['--verbose', ...patterns], { TZ: zone });
  if (hasZoneSuites) expectZoneSuites(summary, zone);
}
run('web build', 'node', ['scripts/build-web.mjs']);
runJest('browser tests', 'browser', ['-c', 'e2e/jest.config.js'], { CHROMIUM_PATH: chromium });

console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
const noPostgres = postgresUnavailableReason();
if (noPostgres) console.log(`the PostgreSQL report store tests were skipped: ${noPostgres}`);
