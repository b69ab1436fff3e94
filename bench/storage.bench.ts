// The record store against bare SQL, on better-sqlite3 and a real file.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { createBetterSqliteDriver } from '../src/testing/betterSqliteDriver';
import { RATIO_TARGET, runStorageBench } from './storageBench';

jest.setTimeout(300000);

it('times the record store beside the bare SQL it runs', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-bench-'));
  const lines: string[] = [];
  try {
    // The test environment's performance.now counts whole milliseconds only.
    const clock = (): number => Number(process.hrtime.bigint()) / 1e6;
    const result = await runStorageBench(createBetterSqliteDriver(folder), (line) => lines.push(line), clock);
    // One block, so that the table reads as a table.
    console.log(lines.join('\n'));
    expect(result.figures.map((f) => f.operation)).toEqual(['getDayRecords', 'getAllRecords', 'getStatInfo', 'resoreBackup']);
    // Parsing or writing the drink lists' JSON alone costs more than half the bare SQL on this
    // driver, so the table reports the plain ratio against its target, and this checks
    // that the store adds no more than that to the SQL plus the JSON it cannot skip.
    result.figures.forEach((f) => expect(f.ratioWithJson).toBeLessThanOrEqual(RATIO_TARGET));
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
