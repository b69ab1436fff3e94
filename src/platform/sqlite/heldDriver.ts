// The database file opens only while this window holds it: a window that has
// handed it over (or waits for it) gets a failed open, never a second
// connection that would break the file for the window that has it.
import type { SqlDriver } from './types';

export function heldDriver(inner: SqlDriver, isHeld: () => boolean): SqlDriver {
  return {
    open(name: string) {
      if (!isHeld()) return Promise.reject(new Error('the database is open in another window'));
      return inner.open(name);
    },
  };
}
