// ?gallery=bench-drinking: recording a drink in the browser, on expo-sqlite over
// OPFS, in a database file of its own.
import React from 'react';
import { createExpoSqliteDriver } from '../../src/platform/sqlite/expoSqliteDriver';
import { getSqliteInstance } from '../../src/storage/sql/SqliteInstance';
import { runDrinkingBench } from '../drinkingBench';
import { BenchScreen, type BenchJob } from './BenchScreen';

export const DRINKING_BENCH_DB = 'bench-drinking.v1.db';

const job: BenchJob = async (log) => {
  // The app's own start has opened its database; let it finish first, so that its
  // writes do not share the database worker with the timed ones.
  await getSqliteInstance().whenIdle();
  return runDrinkingBench(createExpoSqliteDriver(), DRINKING_BENCH_DB, log);
};

export default function DrinkingBenchGallery(): React.JSX.Element {
  return <BenchScreen title="喝水记录基准测试" job={job} />;
}
