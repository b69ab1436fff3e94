/*
 * Checks the order in which database opens reach expo-sqlite, whose open function is mocked. Each
 * call is parked in `pending` until the test settles it, so that list shows which opens have gone
 * out so far.
 */
import { openDatabaseAsync } from 'expo-sqlite';
import { createExpoSqliteDriver } from './expoSqliteDriver';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

type Pending = { name: string; settle(error?: Error): void };

test('opens wait for the first open to settle (the browser worker sets itself up on it), even when it fails', async () => {
  const pending: Pending[] = [];
  jest.mocked(openDatabaseAsync).mockImplementation(
    (name: string) =>
      new Promise((resolve, reject) => {
        pending.push({ name, settle: (error) => (error ? reject(error) : resolve({} as never)) });
      }),
  );
  const driver = createExpoSqliteDriver();
  const first = driver.open('app.db');
  const second = driver.open('backup.db');
  // A separate driver waits as well, because the first open is remembered by the module and not by
  // each driver.
  const third = createExpoSqliteDriver().open('other.db');
  await Promise.resolve();
  await Promise.resolve();
  expect(pending.map((open) => open.name)).toEqual(['app.db']);

  pending[0].settle(new Error('no storage'));
  await expect(first).rejects.toThrow('no storage');
  // A timer turn lets the whole chain of waiting promises run before the list is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Once it has settled, the others go out together.
  expect(pending.map((open) => open.name)).toEqual(['app.db', 'backup.db', 'other.db']);
  pending[1].settle();
  pending[2].settle();
  await expect(second).resolves.toBeDefined();
  await expect(third).resolves.toBeDefined();
});
