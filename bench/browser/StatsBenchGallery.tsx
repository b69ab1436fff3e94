// ?gallery=bench-stats: the statistics page's reload over ten years of history in
// the browser, on expo-sqlite over OPFS, in a database file of its own.
import React from 'react';
import { createExpoSqliteDriver } from '../../src/platform/sqlite/expoSqliteDriver';
import { setLogEnabled } from '../../src/common/log';
import { getSqliteInstance } from '../../src/storage/sql/SqliteInstance';
import { runStatsBench } from '../statsBench';
import { BenchScreen, type BenchJob } from './BenchScreen';

export const STATS_BENCH_DB = 'bench-stats.v1.db';

const job: BenchJob = async (log) => {
  // Let the app's own start finish, so that its writes do not share the database worker.
  await getSqliteInstance().whenIdle();
  setLogEnabled(false);
  const result = await runStatsBench(createExpoSqliteDriver(), STATS_BENCH_DB, log);
  return { ...result };
};

export default function StatsBenchGallery(): React.JSX.Element {
  return <BenchScreen title="统计页基准测试" job={job} />;
}
