// ?gallery=bench-backup: the day's backup and its restore in the browser, on
// expo-sqlite over OPFS, in a database file of its own.
import React from 'react';
import { createExpoSqliteDriver } from '../../src/platform/sqlite/expoSqliteDriver';
import { getSqliteInstance } from '../../src/storage/sql/SqliteInstance';
import { runBackupBench } from '../backupBench';
import { BenchScreen, type BenchJob } from './BenchScreen';

export const BACKUP_BENCH_DB = 'bench-backup.v1.db';

const job: BenchJob = async (log) => {
  // Let the app's own start finish its database work before timing.
  await getSqliteInstance().whenIdle();
  const result = await runBackupBench(createExpoSqliteDriver(), BACKUP_BENCH_DB, log);
  return { ...result, checks: result.checks.map((check) => ({ ...check, figure: `browser ${check.figure}` })) };
};

export default function BackupBenchGallery(): React.JSX.Element {
  return <BenchScreen title="备份基准测试" job={job} />;
}
