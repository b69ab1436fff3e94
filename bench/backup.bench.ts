// The day's backup and its restore against the bare SQL and JSON they rest on,
// on better-sqlite3 and a real file.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { setLogEnabled } from '../src/common/log';
import { createBetterSqliteDriver } from '../src/testing/betterSqliteDriver';
import { runBackupBench } from './backupBench';

jest.setTimeout(300000);

it('times a backup and a restore of ten years beside the bare work', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-bench-'));
  const lines: string[] = [];
  setLogEnabled(false);
  try {
    const clock = (): number => Number(process.hrtime.bigint()) / 1e6;
    const result = await runBackupBench(createBetterSqliteDriver(folder), 'bench-backup.v1.db', (line) => lines.push(line), clock);
    const checks = result.checks.map((check) => ({ ...check, figure: `node ${check.figure}` }));
    console.log([...lines, `[bench-checks] ${JSON.stringify(checks)}`].join('\n'));
    expect(result.payloadBytes).toBeGreaterThan(1024 * 1024);
  } finally {
    setLogEnabled(true);
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
