// The drinks as a spreadsheet: one line per drink, oldest first, with the day,
// the clock time, the drink's name, the volume and the water and energy it
// brought. UTF-8 with a byte order mark (without it spreadsheet programs read the
// Chinese as another code page) and CRLF line ends, as CSV files have them.
import { calcDrinkingConstituentAmounts, getDrinking } from '../../drinking/catalogue/drinkings';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import type { DayRecord } from '../../storage/recordTypes';

export const CSV_BOM = '\uFEFF';
export const CSV_HEADER = ['日期', '时间', '饮品', '饮用量(ml)', '水份(ml)', '热量(kcal)'] as const;
const LINE_END = '\r\n';
const UNKNOWN_DRINK = '未知饮品';
// A key the catalogue does not know is shown only when it is a plain name: a text
// from a restored file must not reach a spreadsheet as a formula.
const PLAIN_KEY = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

const pad = DateTimeUtil.getFormatNumber;

export type DrinksCsv = { text: string; drinks: number };

function drinkName(key: string): string {
  const descriptor = getDrinking(key);
  if (descriptor) return descriptor.desc;
  return PLAIN_KEY.test(key) ? key : UNKNOWN_DRINK;
}

/** Two decimals at most, without trailing zeros (0.8 × 175 reads 140, not 140.00000000000003). */
function decimal(value: number | undefined): string {
  return String(Math.round((value ?? 0) * 100) / 100);
}

function dayText(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function clockText(time: number): string {
  const date = new Date(time);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The CSV of the days given newest first (as the store lists them); the file lists them oldest first. */
export function drinksCsv(newestFirst: readonly DayRecord[]): DrinksCsv {
  const lines: string[] = [CSV_HEADER.join(',')];
  let drinks = 0;
  for (let i = newestFirst.length - 1; i >= 0; i -= 1) {
    const record = newestFirst[i];
    const day = dayText(record.dateTime);
    for (const entry of record.details) {
      const { moisture, energy } = calcDrinkingConstituentAmounts(entry.drinking, entry.amount);
      lines.push(`${day},${clockText(entry.time)},${drinkName(entry.drinking)},${String(entry.amount)},${decimal(moisture)},${decimal(energy)}`);
      drinks += 1;
    }
  }
  return { text: CSV_BOM + lines.join(LINE_END) + LINE_END, drinks };
}
