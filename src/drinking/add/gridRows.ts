// Cuts a list into rows of a fixed length; the last row is filled up with empty cells.

export function gridRows<T>(data: readonly T[], countPerRow: number): (T | null)[][] {
  const perRow = Math.max(1, Math.floor(countPerRow));
  const rowCount = Math.ceil(data.length / perRow);
  const rows: (T | null)[][] = [];
  for (let r = 0; r < rowCount; r++) {
    const row: (T | null)[] = [];
    for (let c = 0; c < perRow; c++) {
      const index = r * perRow + c;
      row.push(index < data.length ? data[index] : null);
    }
    rows.push(row);
  }
  return rows;
}
