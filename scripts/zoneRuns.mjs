// The Jest runs in other time zones. The whole suite runs in Asia/Shanghai; the
// date-sensitive tests run again in America/New_York, which has daylight saving;
// and every suite declared with describeInZone('Some/Zone', ...) runs in its zone.
// Each zone's suites carry "[TZ=zone only]" in their names, so a run can check that
// they did run there, rather than being skipped in every run.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const MAIN_ZONE = 'Asia/Shanghai';
const DATE_SENSITIVE = '(DateTime|date|Day|day|midnight|Midnight)';
const ZONE_SUITE = /describeInZone\(\s*'([^']+)'/g;

function testFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return /\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Zone → the test files that declare suites for it, from the sources under `root`/src. */
export function zoneSuites(root = process.cwd()) {
  const zones = new Map();
  for (const file of testFiles(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(ZONE_SUITE)) {
      const files = zones.get(match[1]) ?? new Set();
      files.add(relative(root, file));
      zones.set(match[1], files);
    }
  }
  return zones;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The extra runs: each with its zone, Jest's path patterns, and whether zone suites must have run. */
export function extraZoneRuns(root = process.cwd()) {
  const zones = zoneSuites(root);
  const runs = new Map([['America/New_York', [DATE_SENSITIVE]]]);
  for (const [zone, files] of zones) {
    if (zone === MAIN_ZONE) continue;
    runs.set(zone, [...(runs.get(zone) ?? []), ...[...files].map(escape)]);
  }
  return [...runs].map(([zone, patterns]) => ({ zone, patterns, hasZoneSuites: zones.has(zone) }));
}

/** How many tests of the suites named for `zone` passed in a Jest JSON report. */
export function passedInZone(report, zone) {
  const mark = `[TZ=${zone} only]`;
  return report.testResults
    .flatMap((file) => file.assertionResults)
    .filter((test) => test.status === 'passed' && test.ancestorTitles.some((title) => title.endsWith(mark))).length;
}
