// ?gallery=bench-storage: the record store against the bare SQL it runs, on
// expo-sqlite over OPFS, in a file of its own so the app's database is untouched.
import React from 'react';
import { createExpoSqliteDriver } from '../../src/platform/sqlite/expoSqliteDriver';
import { ratioAtMost, valueBelow, type BenchCheck } from '../benchChecks';
import { RATIO_TARGET, runStorageBench } from '../storageBench';
import { BenchScreen, type BenchJob } from './BenchScreen';
import { probeRestore } from './restoreProbe';

export const STORAGE_BENCH_DB = 'bench-storage.v1.db';
const RESTORE_BOUND_MS = 500;

const job: BenchJob = async (log) => {
  const result = await runStorageBench(createExpoSqliteDriver(), log, () => performance.now(), STORAGE_BENCH_DB);
  // Where the store's work includes turning rows into or out of JSON text, the floor is the bare
  // SQL with that JSON work (timed in the same loop), as in the Node run and the bench's own check.
  const checks: BenchCheck[] = result.figures.map((f) =>
    f.jsonMs > 0
      ? { ...ratioAtMost(`storage ${f.operation}`, f.storeMs, f.storeMs / f.ratioWithJson, RATIO_TARGET), note: `bare SQL + JSON as baseline; store/bare ${f.ratio.toFixed(2)}` }
      : ratioAtMost(`storage ${f.operation}`, f.storeMs, f.bareMs, RATIO_TARGET),
  );
  const restore = result.figures.find((f) => f.operation === 'resoreBackup');
  if (restore) checks.push(valueBelow(`storage resoreBackup of ${result.days} days`, restore.storeMs, RESTORE_BOUND_MS));
  // What the restore's time is made of, on this browser's SQLite.
  const restoreProbe = await probeRestore(createExpoSqliteDriver(), 'bench-probe.v1.db', log);
  return { ...result, restoreProbe, checks };
};

export default function StorageBenchGallery(): React.JSX.Element {
  return <BenchScreen title="存储基准测试" job={job} />;
}
