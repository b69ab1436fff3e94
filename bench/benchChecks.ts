// Figures beside their baselines, each checked against its target, in a shape
// that the runner (scripts/bench.mjs) prints as its summary table.

export type BenchCheck = {
  figure: string;
  value: number;
  baseline: number;
  /** value / baseline; compared with the target. */
  ratio: number;
  target: string;
  isMet: boolean;
  unit: string;
  /** A word on reading the figure, shown beside it in the summary. */
  note?: string;
};

/** A figure checked against an upper bound of its ratio to the baseline. */
export function ratioAtMost(figure: string, value: number, baseline: number, bound: number, unit = 'ms'): BenchCheck {
  const ratio = value / baseline;
  return { figure, value, baseline, ratio, target: `ratio ≤ ${bound}`, isMet: ratio <= bound, unit };
}

/** A figure checked against a lower bound of its ratio to the baseline. */
export function ratioAtLeast(figure: string, value: number, baseline: number, bound: number, unit: string): BenchCheck {
  const ratio = value / baseline;
  return { figure, value, baseline, ratio, target: `ratio ≥ ${bound}`, isMet: ratio >= bound, unit };
}

/** An absolute bound, for the few targets that are one (its baseline is the bound itself). */
export function valueBelow(figure: string, value: number, bound: number, unit = 'ms'): BenchCheck {
  return { figure, value, baseline: bound, ratio: value / bound, target: `< ${bound} ${unit}`, isMet: value < bound, unit, note: 'baseline is the bound' };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function fixed(n: number, digits = 2): string {
  return n.toFixed(digits);
}
