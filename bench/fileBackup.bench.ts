// The export to files and the restore from a file, on better-sqlite3 and real
// files in a temporary folder.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { setLogEnabled } from '../src/common/log';
import { utf8Bytes, type FileExportService } from '../src/platform/fileExport/types';
import type { PickedFile } from '../src/platform/filePicker/types';
import { createBetterSqliteDriver } from '../src/testing/betterSqliteDriver';
import { runFileBackupBench } from './fileBackupBench';

// Ten years of rows are seeded and then exported and restored repeatedly, far beyond Jest's
// default of five seconds a test.
jest.setTimeout(300000);

/**
 * The timed export and its bare counterpart both write through this one service, so the disk costs
 * them alike and the ratio shows the remaining work.
 */
function folderFiles(folder: string): FileExportService {
  return {
    handOverKind: 'share',
    async write(file) {
      const uri = path.join(folder, file.name);
      await fs.promises.writeFile(uri, file.text, 'utf8');
      // The size is counted from the text, not read back from disk; it ends up as the csvBytes
      // checked below.
      return { name: file.name, mimeType: file.mimeType, uri, bytes: utf8Bytes(file.text) };
    },
    async handOver() {
      return undefined;
    },
    async discard(files) {
      // With force, a file that is already gone does not fail the clean-up.
      await Promise.all(files.map((file) => fs.promises.rm(file.uri, { force: true })));
    },
  };
}

/**
 * The synchronous write completes before statSync takes the size. The text is read from disk only
 * when readText is called, so a timed restore includes a real file read.
 */
function pickedFrom(folder: string, name: string, text: string): PickedFile {
  const file = path.join(folder, name);
  fs.writeFileSync(file, text, 'utf8');
  return { name, size: fs.statSync(file).size, lastModified: null, readText: () => fs.promises.readFile(file, 'utf8') };
}

it('times the export to files and the restore from one beside the bare work', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-bench-'));
  const exports = path.join(folder, 'exports');
  // writeFile creates no missing folders, so this one must exist before the first export.
  fs.mkdirSync(exports);
  const lines: string[] = [];
  setLogEnabled(false);
  try {
    // Nanoseconds become fractional milliseconds: 2,500,000 gives 2.5.
    const clock = (): number => Number(process.hrtime.bigint()) / 1e6;
    const side = { files: folderFiles(exports), pick: (name: string, text: string) => pickedFrom(folder, name, text) };
    const result = await runFileBackupBench(createBetterSqliteDriver(folder), 'bench-file-backup.v1.db', side, (line) => lines.push(line), clock);
    const checks = result.checks.map((check) => ({ ...check, figure: `node ${check.figure}` }));
    console.log([...lines, `[bench-checks] ${JSON.stringify(checks)}`].join('\n'));
    // Ten years of eight drinks a day: more than 29,200 lines of some 35 bytes.
    expect(result.csvBytes).toBeGreaterThan(3650 * 8 * 30);
  } finally {
    setLogEnabled(true);
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
