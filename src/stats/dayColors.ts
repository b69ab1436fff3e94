// How a day of the statistics page is coloured and how its date reads. The colour
// bounds are absolute amounts of water, whatever the day's own target was.
import { DateTimeUtil, type DateInput } from '../storage/DateTimeUtil';

/** The text colour first, then the background colour. */
export type CountColor = readonly [text: string, background: string];

const NORMAL: CountColor = ['#58B4F8', '#D7F3FF'];
const LESS: CountColor = ['#FFA953', '#FFF6D7'];
const VERY_LITTLE: CountColor = ['#FF5394', '#FFD7EA'];

export const NORMAL_AMOUNT_ML = 1500;
export const LESS_AMOUNT_ML = 500;

export function getCountColor(moistureMl: number): CountColor {
  if (moistureMl >= NORMAL_AMOUNT_ML) return NORMAL;
  if (moistureMl >= LESS_AMOUNT_ML) return LESS;
  return VERY_LITTLE;
}

/** YYYY-MM-DD of the local date: the key that joins records, check-ins and calendar days. */
export function dateKeyOf(date: DateInput): string {
  return DateTimeUtil.getFormatDate(date, true, true, true);
}

/** "今天" for today, otherwise MM-DD; empty for no date. */
export function getDateText(date: Date | null | undefined, now: Date = new Date()): string {
  if (!date) return '';
  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()) {
    return '今天';
  }
  return DateTimeUtil.getFormatDate(date, false, true, true);
}
