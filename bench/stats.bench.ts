// The statistics page's reload against the bare reads of its rows, on better-sqlite3 and a real file.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { setLogEnabled } from '../src/common/log';
import { createBetterSqliteDriver } from '../src/testing/betterSqliteDriver';
import { NODE_STATS_RATIO_TARGET, runStatsBench } from './statsBench';

jest.setTimeout(300000);

it('times the statistics reload beside the bare reads of its rows', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-bench-'));
  const lines: string[] = [];
  setLogEnabled(false);
  try {
    const clock = (): number => Number(process.hrtime.bigint()) / 1e6;
    const result = await runStatsBench(createBetterSqliteDriver(folder), 'bench-stats.v1.db', (line) => lines.push(line), clock, NODE_STATS_RATIO_TARGET);
    // Only the ratio is a target under Node; the absolute bound is the browser's.
    const checks = result.checks.filter((check) => check.target.startsWith('ratio')).map((check) => ({ ...check, figure: `node ${check.figure}` }));
    console.log([...lines, `[bench-checks] ${JSON.stringify(checks)}`].join('\n'));
    expect(result.rows).toBe(result.days);
  } finally {
    setLogEnabled(true);
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
