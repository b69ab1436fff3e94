// The phone run's database folder: SQLite stays on the file-backed test driver
// (better-sqlite3), in a fresh temporary folder for each run of the app.
import fs from 'fs';
import os from 'os';
import path from 'path';

let folder: string | null = null;

export function phoneDatabaseFolder(): string {
  folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-phone-'));
  return folder;
}
