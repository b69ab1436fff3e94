/*
 * Runs PraiseChecker on real settings over the test database, with a clock the tests move by hand.
 * A check waits for the settings to load, reads the praise record, may store an initialised one
 * and then calls back. Stored results are read from the table after a flush, so they show what was
 * written and not what the settings hold in memory.
 */
import { CREATE_SETTING_TABLE } from '../storage/SettingDao';
import { getSettings } from '../storage/Settings';
import { setUpStorage } from '../testing/storageFixture';
import { DAY_MS } from './praiseRule';
import { PraiseChecker } from './PraiseChecker';

const fixture = setUpStorage();
/**
 * Gives an empty list when no praise record was ever written, which is how the tests see that
 * nothing was stored.
 */
const storedPraise = () =>
  fixture.query("select value from setting where key = 'praise'").map((row) => JSON.parse(String(row.value)));

/**
 * The checker reads clock.now at each use, so a test can move time forward without building a new
 * checker.
 */
function checkerAt(clock: { now: number }) {
  return new PraiseChecker({ now: () => clock.now, version: '1.1.21' });
}

/**
 * Resolves only when the callback runs. A check that is dropped would leave this promise pending.
 */
function ask(checker: PraiseChecker): Promise<boolean> {
  return new Promise((resolve) => checker.shouldPraise(resolve));
}

test('the first check stores the initialised record and answers no; 30 hours later yes', async () => {
  const clock = { now: 1_700_000_000_000 };
  const checker = checkerAt(clock);
  await expect(ask(checker)).resolves.toBe(false);
  await fixture.flush();
  expect(storedPraise()).toEqual([{ inited: true, initTime: clock.now, okTime: 0, okVersion: '', cancelTime: 0 }]);
  // 30 hours are 108,000,000 ms after the stored initTime, which the second check compares with.
  clock.now += 30 * 3_600_000;
  await expect(ask(checker)).resolves.toBe(true);
});

test('a check asked before the settings have loaded answers once they have', async () => {
  const answers: boolean[] = [];
  checkerAt({ now: 1_700_000_000_000 }).shouldPraise((answer) => answers.push(answer));
  expect(answers).toEqual([]);
  await fixture.flush();
  expect(answers).toEqual([false]);
  expect(getSettings().getPraise().inited).toBe(true);
});

// Both checks wait under the same subscriber name, and a second registration under it is dropped.
// Its callback gets no answer at all, not even false.
test('a second check while the first still waits for the settings is dropped', async () => {
  const checker = checkerAt({ now: 1_700_000_000_000 });
  const first = jest.fn();
  const second = jest.fn();
  checker.shouldPraise(first);
  checker.shouldPraise(second);
  await fixture.flush();
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
});

test('without a callback nothing is asked and nothing stored', async () => {
  // Loads the settings first, so that the empty table below cannot come from a check that was
  // still waiting.
  getSettings();
  await fixture.flush();
  checkerAt({ now: 1 }).shouldPraise();
  await fixture.flush();
  expect(storedPraise()).toEqual([]);
});

test('doPraise stores the time and the version; cancelPraise the refusal time', async () => {
  const clock = { now: 1_700_000_000_000 };
  const checker = checkerAt(clock);
  await ask(checker);
  clock.now += DAY_MS;
  await new Promise<void>((resolve) => checker.doPraise(resolve));
  clock.now += DAY_MS;
  await new Promise<void>((resolve) => checker.cancelPraise(resolve));
  await fixture.flush();
  // Each answer is merged into the existing record: the refusal a day later changes cancelTime and
  // leaves initTime, okTime and okVersion as they were.
  expect(storedPraise()).toEqual([
    { inited: true, initTime: 1_700_000_000_000, okTime: 1_700_000_000_000 + DAY_MS, okVersion: '1.1.21', cancelTime: 1_700_000_000_000 + 2 * DAY_MS },
  ]);
  await expect(ask(checker)).resolves.toBe(false);
});

test('a damaged stored record answers no and is left as it is', async () => {
  // The table is made by hand because the record has to be there before the settings load for the
  // first time.
  fixture.exec(CREATE_SETTING_TABLE);
  // The text in initTime fails the record check, so the checker answers no without calling
  // setPraise, and the row keeps its content.
  fixture.exec("insert into setting (key, value, updated_time) values ('praise', ?, 0)", [JSON.stringify({ inited: true, initTime: 'x' })]);
  await expect(ask(checkerAt({ now: 1_700_000_000_000 }))).resolves.toBe(false);
  await fixture.flush();
  expect(storedPraise()).toEqual([{ inited: true, initTime: 'x' }]);
});
