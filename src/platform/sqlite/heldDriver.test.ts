/*
 * Checks when the held driver lets an open through to the driver it wraps. The inner driver only
 * notes the names it is asked for, so an empty `opened` means that nothing got through, and a gate
 * lets a test decide when the files become free.
 */
import { heldDriver } from './heldDriver';
import type { SqlConnection, SqlDriver } from './types';

function innerDriver() {
  const opened: string[] = [];
  const driver: SqlDriver = {
    open: (name) => {
      opened.push(name);
      return Promise.resolve({} as SqlConnection);
    },
  };
  return { driver, opened };
}

function gate() {
  // A placeholder until the promise below hands over its resolver, which happens during
  // construction.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open: () => open() };
}

describe('the database opens only in the window that holds it, once its files are free', () => {
  test('the open waits for the files and then opens', async () => {
    const { driver, opened } = innerDriver();
    const files = gate();
    const opening = heldDriver(driver, () => true, () => files.promise).open('main.v1.db');
    await Promise.resolve();
    expect(opened).toEqual([]);
    files.open();
    await opening;
    expect(opened).toEqual(['main.v1.db']);
  });

  test('only the first open waits for the files: later ones find this window\'s own SQLite holding them', async () => {
    const { driver, opened } = innerDriver();
    let checks = 0;
    const held = heldDriver(driver, () => true, () => {
      checks += 1;
      return Promise.resolve();
    });
    // The two opens start together: the second finds the promise stored by the first and waits on
    // it, so only one check is made.
    await Promise.all([held.open('main.v1.db'), held.open('bench.db')]);
    await held.open('main.v1.db');
    expect(checks).toBe(1);
    expect(opened).toEqual(['main.v1.db', 'bench.db', 'main.v1.db']);
  });

  test.each([
    ['not held at all', [false]],
    ['handed over while the files were still busy', [true, false]],
  ])('%s: the open fails and SQLite never starts', async (_case, answers) => {
    const { driver, opened } = innerDriver();
    // Copied because `isHeld` takes the answers off the list. With [true, false] the check before
    // the wait passes and the one after it fails; with [false] the first check already refuses.
    const held = [...answers];
    const isHeld = () => held.shift() ?? false;
    await expect(heldDriver(driver, isHeld, () => Promise.resolve()).open('main.v1.db')).rejects.toThrow('another window');
    expect(opened).toEqual([]);
  });
});
