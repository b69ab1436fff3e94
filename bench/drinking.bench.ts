// Recording a drink on the drinking screen's logic against a bare write of the
// same row, on better-sqlite3 and a real file.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { setLogEnabled } from '../src/common/log';
import { createBetterSqliteDriver } from '../src/testing/betterSqliteDriver';
import { runDrinkingBench } from './drinkingBench';

jest.setTimeout(120000);

it('times recording a drink beside a bare write of its row', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-bench-'));
  const lines: string[] = [];
  // As in the app once started: its log is off (here it would write every drink list to the console).
  setLogEnabled(false);
  try {
    // The test environment's performance.now counts whole milliseconds only.
    const clock = (): number => Number(process.hrtime.bigint()) / 1e6;
    const result = await runDrinkingBench(createBetterSqliteDriver(folder), 'bench-drinking.v1.db', (line) => lines.push(line), clock);
    const checks = result.checks.map((check) => ({ ...check, figure: `node ${check.figure}` }));
    // One block, so that the lines read together; the marked line feeds the runner's summary.
    console.log([...lines, `[bench-checks] ${JSON.stringify(checks)}`].join('\n'));
    expect(result.drinksInRow).toBeGreaterThanOrEqual(result.runs);
  } finally {
    setLogEnabled(true);
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
