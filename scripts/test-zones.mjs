// Runs only the Jest runs in other time zones (see zoneRuns.mjs), each with its
// zone in the heading and the suites' names, and fails when a zone's suites did not run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { extraZoneRuns, passedInZone } from './zoneRuns.mjs';

const reports = mkdtempSync(join(tmpdir(), 'qinyou-zones-'));
let isFailed = false;
for (const { zone, patterns, hasZoneSuites } of extraZoneRuns()) {
  console.log(`\n=== jest, date-sensitive and zone suites (TZ=${zone}) ===`);
  const report = join(reports, `${zone.replace('/', '-')}.json`);
  const result = spawnSync('npx', ['jest', '--ci', '--verbose', '--json', `--outputFile=${report}`, ...patterns], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  const passed = passedInZone(JSON.parse(readFileSync(report, 'utf8')), zone);
  if (result.status !== 0 || (hasZoneSuites && passed === 0)) isFailed = true;
  if (hasZoneSuites) console.log(`TZ=${zone}: ${passed} tests of its zone suites passed`);
}
process.exit(isFailed ? 1 : 0);
