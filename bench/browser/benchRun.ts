// What every browser benchmark shares with the runner (scripts/bench.mjs): its
// lines go to the console marked "[bench]", and its figures are published on
// window.__benchResult once, as plain JSON, or an error so the runner stops waiting.
import type { BenchCheck } from '../benchChecks';

export type BenchResult = Record<string, unknown> & { checks: BenchCheck[] };

type BenchWindow = { __benchResult?: BenchResult | { error: string } };

export function benchLog(line: string): void {
  console.log(`[bench] ${line}`);
}

export function publishResult(result: BenchResult | { error: string }): void {
  (globalThis as BenchWindow).__benchResult = result;
}
