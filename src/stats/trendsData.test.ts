/*
 * Checks the path from stored rows to what the statistics page shows: day summaries become entries
 * with colours and a date key, rows on one date are merged, and check-ins are joined on by that
 * key. Small builders make the input rows, so each case spells out just the fields it depends on.
 * The last group compares old and new lists, where equal contents in fresh objects must count as
 * unchanged.
 */
import type { DakaRow } from '../storage/dakaTypes';
import type { DaySummary } from '../storage/recordTypes';
import { getCountColor, getDateText } from './dayColors';
import {
  buildCalendarData,
  buildDakaSet,
  getMarkedWithDaka,
  getRecordsWithDaka,
  isDakaListChanged,
  isRecordListChanged,
  mergeSameDate,
  toEntries,
} from './trendsData';

const BLUE = ['#58B4F8', '#D7F3FF'];
const ORANGE = ['#FFA953', '#FFF6D7'];
const RED = ['#FF5394', '#FFD7EA'];

/**
 * Takes the month as 1 to 12 and subtracts one for Date. The result is local time, matching the
 * local dates that the keys are made from.
 */
function day(y: number, m: number, d: number, hours = 0): number {
  return new Date(y, m - 1, d, hours).getTime();
}

function record(dateTime: number, moistureAmount: number, fields: Partial<DaySummary> = {}): DaySummary {
  return { dateTime, target: 1500, drinkCount: 2, moistureAmount, updatedTime: dateTime + 1, ...fields };
}

/**
 * The day checked in for comes first and the moment of the action second, the reverse of the order
 * in the row below. Both are milliseconds, so swapping them would still compile.
 */
function daka(dateTime: number, actionTime: number, fields: Partial<DakaRow> = {}): DakaRow {
  return { actionTime, dateTime, result: { action: 'sharedAction' }, updatedTime: actionTime, ...fields };
}

describe('day colours', () => {
  test.each([
    [1500, BLUE],
    [1499, ORANGE],
    [500, ORANGE],
    [499, RED],
    [0, RED],
  ])('%s ml reads %j', (amount, colours) => {
    expect(getCountColor(amount)).toEqual(colours);
  });

  test('the bounds hold whatever the day target', () => {
    // The first row reaches only half its target and the second exceeds its own, yet 1500 ml stays
    // blue and 499 ml stays red.
    const [low, high] = toEntries([record(day(2024, 5, 3), 1500, { target: 3000 }), record(day(2024, 5, 2), 499, { target: 400 })]);
    expect([low.countColor, low.bgColor]).toEqual(BLUE);
    expect([high.countColor, high.bgColor]).toEqual(RED);
  });
});

describe('date texts', () => {
  // One minute before midnight, so the first case lies almost 24 hours back and still counts as
  // today. A check on elapsed time could not tell it from yesterday's.
  const now = new Date(2024, 4, 5, 23, 59);
  test.each([
    ['today, just after midnight', new Date(2024, 4, 5, 0, 0, 0, 1), '今天'],
    ['yesterday', new Date(2024, 4, 4, 23, 59), '05-04'],
    ['today a year ago', new Date(2023, 4, 5, 12), '05-05'],
    ['none', null, ''],
  ])('%s', (_name, date, text) => {
    expect(getDateText(date, now)).toBe(text);
  });
});

describe('valid check-ins', () => {
  const start = day(2024, 5, 3);
  test.each([
    ['made 24 hours after the day start, to the millisecond', daka(start, start + 86_400_000), true],
    ['one millisecond later', daka(start, start + 86_400_001), false],
    ['one millisecond later with the patch privilege', daka(start, start + 86_400_001, { result: { action: 'x', usePrivilege: true } }), true],
    ['a week late with usePrivilege false', daka(start, start + 7 * 86_400_000, { result: { action: 'x', usePrivilege: false } }), false],
  ])('%s', (_name, row, isValid) => {
    // The key comes from the day checked in for, not the moment of the action: 24 hours after the
    // start of 3 May is already 4 May, but the set holds 2024-05-03.
    expect(buildDakaSet([row]).has('2024-05-03')).toBe(isValid);
  });

  test('a check-in for a day without a record gives no row and no calendar mark', () => {
    const entries = toEntries([record(day(2024, 5, 3), 800)]);
    // Made at 10:00 on its own day, this check-in is within the time limit, so it is the join that
    // must drop it.
    const dakas = buildDakaSet([daka(day(2024, 5, 2), day(2024, 5, 2, 10))]);
    expect(getRecordsWithDaka(entries, dakas).map((row) => [row.dateKey, row.daka])).toEqual([['2024-05-03', false]]);
    expect(getMarkedWithDaka(buildCalendarData(entries), dakas)).toEqual({ '2024-05-03': { selected: true, selectedColor: ORANGE[1] } });
  });

  test('the marks follow the check-in set at every join, also when a check-in is gone', () => {
    const calendar = buildCalendarData(toEntries([record(day(2024, 5, 3), 800)]));
    const marked = getMarkedWithDaka(calendar, new Set(['2024-05-03']));
    expect(marked['2024-05-03'].marked).toBe(true);
    // Joins the same calendar a second time, so a mark written into the shared input by the first
    // join would show up here.
    expect(getMarkedWithDaka(calendar, new Set())['2024-05-03'].marked).toBeUndefined();
    // Calendar compares `markedDates` by identity and redraws only for a new object, so a reused
    // map would leave old marks on screen.
    expect(getMarkedWithDaka(calendar, new Set())).not.toBe(getMarkedWithDaka(calendar, new Set()));
  });
});

describe('two records on one date', () => {
  // After a change of time zone two rows can fall on one local date.
  const rows = [record(day(2024, 5, 3, 9), 1000, { drinkCount: 3 }), record(day(2024, 5, 3, 1), 700, { drinkCount: 4 }), record(day(2024, 5, 2), 200)];

  test('show as one row with summed amount and count', () => {
    const merged = mergeSameDate(toEntries(rows));
    expect(merged.map((e) => [e.dateKey, e.moistureAmount, e.drinkCount])).toEqual([
      ['2024-05-03', 1700, 7],
      ['2024-05-02', 200, 2],
    ]);
  });

  test('the row and the calendar colour the date by the summed amount, not by either record', () => {
    const merged = mergeSameDate(toEntries(rows));
    // 1000 and 700 ml are each orange alone; only their sum of 1700 reaches blue, so the colours
    // must be worked out again after merging.
    expect([merged[0].countColor, merged[0].bgColor]).toEqual(BLUE);
    expect(buildCalendarData(merged)['2024-05-03'].selectedColor).toBe(BLUE[1]);
    expect([merged[1].countColor, merged[1].bgColor]).toEqual(RED);
  });
});

describe('change detection', () => {
  const list = [record(day(2024, 5, 3), 100), record(day(2024, 5, 2), 200)];

  test.each([
    ['the same rows', list, list.map((r) => ({ ...r })), false],
    ['a row written again', list, [list[0], { ...list[1], updatedTime: 99 }], true],
    ['one more row', list, [...list, record(day(2024, 5, 1), 1)], true],
    ['a first list', null, list, true],
    ['two missing lists', null, null, false],
  ])('records: %s', (_name, before, after, isChanged) => {
    expect(isRecordListChanged(before, after)).toBe(isChanged);
  });

  const dakas = [daka(day(2024, 5, 2), day(2024, 5, 2, 10)), daka(day(2024, 5, 3), day(2024, 5, 3, 10))];
  test.each([
    ['the same rows', dakas, dakas.map((r) => ({ ...r })), false],
    ['as many rows, for other days (a restore)', dakas, [daka(day(2024, 4, 1), day(2024, 4, 1, 8)), dakas[1]], true],
    ['a row stored again later', dakas, [dakas[0], { ...dakas[1], updatedTime: dakas[1].updatedTime + 5 }], true],
    ['the patch privilege added', dakas, [dakas[0], { ...dakas[1], result: { usePrivilege: true } }], true],
    ['one row fewer', dakas, dakas.slice(1), true],
  ])('check-ins: %s', (_name, before, after, isChanged) => {
    // The restore case keeps the row count and the last row, and the privilege case keeps both
    // times, so neither length nor `updatedTime` alone is enough to detect a change.
    expect(isDakaListChanged(before, after)).toBe(isChanged);
  });
});
