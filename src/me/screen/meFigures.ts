// The three figures of the Me page: what the record table's averages read as, and
// how each is shown.
export type MeStatInfo = Readonly<{ dayCount: number; avgAmount: number; avgCount: number }>;

export const EMPTY_STAT_INFO: MeStatInfo = Object.freeze({ dayCount: 0, avgAmount: 0, avgCount: 0 });

/** A count or average as the store answers it; absent, null or not a finite number is 0. */
function figure(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** Reads the store's answer (the averages are null over an empty table). */
export function readStatInfo(raw: unknown): MeStatInfo {
  const row = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return { dayCount: figure(row.dayCount), avgAmount: figure(row.avgAmount), avgCount: figure(row.avgCount) };
}

export function isSameStatInfo(a: MeStatInfo, b: MeStatInfo): boolean {
  return a.dayCount === b.dayCount && a.avgAmount === b.avgAmount && a.avgCount === b.avgCount;
}

/**
 * Rounds to `digits` decimals with halves going up. The shift goes through the
 * number's decimal text, so 1.005 rounds to 1.01 and not to what its binary
 * neighbour 1.00499… would give.
 */
export function roundHalfUp(value: number, digits: number): number {
  if (!Number.isFinite(value)) return 0;
  const shifted = Math.floor(Number(`${value}e${digits}`) + 0.5);
  const result = Number(`${shifted}e-${digits}`);
  return Number.isFinite(result) ? result : Math.floor(value * 10 ** digits + 0.5) / 10 ** digits;
}

export type FigureView = { key: keyof MeStatInfo; value: string; label: string };

/** The three columns: days as they are, the amount to whole millilitres, the count to hundredths. */
export function figureViews(info: MeStatInfo): FigureView[] {
  return [
    { key: 'dayCount', value: String(info.dayCount), label: '喝水天数' },
    { key: 'avgAmount', value: String(roundHalfUp(info.avgAmount, 0)), label: '平均喝水量' },
    { key: 'avgCount', value: String(roundHalfUp(info.avgCount, 2)), label: '平均次数' },
  ];
}
