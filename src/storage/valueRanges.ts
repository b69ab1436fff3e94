// The ranges a stored number may take. SQLite binds a whole JavaScript number as a
// 64-bit integer and fails the statement for one at or above 2^63, so a value
// that is merely finite (1e19 ml, a target of 1e308) would make every later write
// of its row fail. Every reader (rows, settings, backups) and every writer checks
// against these same limits, so a value outside them never reaches a statement.
//
// - A drink's amount is what the app records: whole millilitres, at least 1 (the
//   screen records nothing of 0 ml, so 0, −0 and anything negative are no drink),
//   at most MAX_DRINK_AMOUNT_ML. A fraction such as 0.5 ml is no amount the app
//   ever records either; such an entry is set aside like any damaged one.
// - A day's totals are sums of such amounts: with at most 100 l a drink, a day
//   would need some 90 billion drinks to leave the exactly representable
//   integers (2^53), so MAX_DAY_TOTAL keeps every sum exact and storable.
// - A target is a positive number of millilitres up to MAX_TARGET_ML.
// - A time (of a drink, a day, a check-in, a write) is a whole number of epoch
//   milliseconds of a real date, from 1970 to the end of the year 9999.

/** 100 l: more than anyone drinks in one go, far below what a sum could overflow. */
export const MAX_DRINK_AMOUNT_ML = 100_000;
/** 100 l a day. */
export const MAX_TARGET_ML = 100_000;
/** The largest whole number a double holds exactly; far below 2^63. */
export const MAX_DAY_TOTAL = Number.MAX_SAFE_INTEGER;
/** 9999-12-31T23:59:59.999Z. */
export const MAX_TIME_MS = 253_402_300_799_999;

const isWhole = Number.isInteger;
const isFiniteNumber = Number.isFinite;

function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

/** A drink's amount as the app records it. */
export function isDrinkAmount(value: unknown): value is number {
  return isNumber(value) && isWhole(value) && value >= 1 && value <= MAX_DRINK_AMOUNT_ML;
}

export function isTargetAmount(value: unknown): value is number {
  return isNumber(value) && isFiniteNumber(value) && value > 0 && value <= MAX_TARGET_ML;
}

/** A day's moisture total (may carry a fraction from the drinks' water factors). */
export function isDayTotal(value: unknown): value is number {
  return isNumber(value) && isFiniteNumber(value) && value >= 0 && value <= MAX_DAY_TOTAL;
}

/** A count of drinks. */
export function isCount(value: unknown): value is number {
  return isNumber(value) && isWhole(value) && value >= 0 && value <= MAX_DAY_TOTAL;
}

/** Epoch milliseconds of a real date. */
export function isTimeMs(value: unknown): value is number {
  return isNumber(value) && isWhole(value) && value >= 0 && value <= MAX_TIME_MS;
}
