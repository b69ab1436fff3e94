// ?gallery=bench-file-backup: the export to files (Blobs, as the browser's
// download takes them) and the restore from a picked File, on expo-sqlite over
// OPFS, in a database file of its own.
import React from 'react';
import { createBrowserFileExport } from '../../src/platform/fileExport/index.web';
import { pickedFileOf } from '../../src/platform/filePicker/index.web';
import { createExpoSqliteDriver } from '../../src/platform/sqlite/expoSqliteDriver';
import { getSqliteInstance } from '../../src/storage/sql/SqliteInstance';
import { runFileBackupBench } from '../fileBackupBench';
import { BenchScreen, type BenchJob } from './BenchScreen';

export const FILE_BACKUP_BENCH_DB = 'bench-file-backup.v1.db';

const job: BenchJob = async (log) => {
  // Let the app's own start finish its database work before timing.
  await getSqliteInstance().whenIdle();
  const side = {
    files: createBrowserFileExport(),
    pick: (name: string, text: string) => pickedFileOf(new File([text], name, { type: 'application/json' })),
  };
  const result = await runFileBackupBench(createExpoSqliteDriver(), FILE_BACKUP_BENCH_DB, side, log);
  return { ...result, checks: result.checks.map((check) => ({ ...check, figure: `browser ${check.figure}` })) };
};

export default function FileBackupBenchGallery(): React.JSX.Element {
  return <BenchScreen title="文件备份基准测试" job={job} />;
}
