// The database file opens only while this window holds it: a window that has
// handed it over (or waits for it) gets a failed open, never a second
// connection that would break the file for the window that has it.
//
// In the browser, holding the lock does not yet mean the files are free: the
// window that had them may still be closing them (`whenFilesFree`). The first
// open waits for that (the first screen is drawn meanwhile). Later opens do not
// ask again: by then this window's own SQLite has the files open, and the check
// would find them busy and disturb them.
import type { SqlDriver } from './types';

const notHeld = () => new Error('the database is open in another window');

export function heldDriver(inner: SqlDriver, isHeld: () => boolean, whenFilesFree: () => Promise<void> = () => Promise.resolve()): SqlDriver {
  let filesFree: Promise<void> | null = null;
  return {
    async open(name: string) {
      if (!isHeld()) throw notHeld();
      filesFree ??= whenFilesFree();
      await filesFree;
      // The window may have handed the database over while it waited.
      if (!isHeld()) throw notHeld();
      return inner.open(name);
    },
  };
}
