// The step every store runs when it is built and before each operation: open the
// shared database and make sure the store's table exists. Once the creation has
// been issued on the current connection it is not issued again: every later
// statement is queued behind it, so the table exists (or its creation has failed
// and been logged) before they run. A failed creation is retried next time.
import { log } from '../../common/log';
import type { SqliteDatabase } from './SqliteDatabase';

type CreatedTables = { serial: number; statements: Set<string> };

const created = new WeakMap<SqliteDatabase, CreatedTables>();

function createdOn(db: SqliteDatabase): Set<string> {
  const serial = db.connectionSerial();
  let entry = created.get(db);
  if (!entry || entry.serial !== serial) {
    entry = { serial, statements: new Set() };
    created.set(db, entry);
  }
  return entry.statements;
}

export function openAndCreate(db: SqliteDatabase, createSql: string, upgrades: readonly string[] = []): void {
  db.open();
  const statements = createdOn(db);
  if (statements.has(createSql)) return;
  statements.add(createSql);
  const onError = (error: unknown): void => {
    statements.delete(createSql);
    log.error('SQL Error: ' + String(error));
  };
  db.executeSql(
    createSql,
    [],
    (tx) => {
      upgrades.forEach((upgrade) => tx.executeSql(upgrade, [], undefined, onError));
    },
    onError,
  );
}
