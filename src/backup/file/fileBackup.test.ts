// The export and the restore from a file on a real SQLite file: the JSON file is
// the cloud backup's payload, the CSV reads back as the drinks, and the file
// restores every table as it was, through the same checks as the cloud restore.
import { log } from '../../common/log';
import { platformService } from '../../platform/registry';
import type { EmulatedFileExport } from '../../platform/fileExport/device';
import { DakaDao } from '../../storage/DakaDao';
import type { DakaRow } from '../../storage/dakaTypes';
import { RecordDao } from '../../storage/RecordDao';
import { getRecordsMonitor } from '../../storage/RecordsMonitor';
import { SettingDao } from '../../storage/SettingDao';
import { getSettings } from '../../storage/Settings';
import { getSqliteInstance } from '../../storage/sql/SqliteInstance';
import { makeDrinkingDays } from '../../testing/backupFixture';
import { setUpBackupTestBed } from '../backupTestBed';
import { collectBackup } from '../collectBackup';
import { CSV_HEADER } from './drinksCsv';
import { restoreCheckedFile } from './fileBackupServices';
import { prepareExport } from './prepareExport';
import { checkBackupText } from './readBackupFile';

/**
 * 9:30 local time on 10 June 2026, with no seconds. The exported name keeps minutes only, so a
 * rounder time is needed for the name to give back exactly this value.
 */
const now = new Date(2026, 5, 10, 9, 30).getTime();
/**
 * Local midnight of the same day. The seeded days end the day before it, so three of them are 7, 8
 * and 9 June.
 */
const today = new Date(2026, 5, 10).getTime();
const bed = setUpBackupTestBed(() => now);

const dakaOn = (day: number): DakaRow => ({ actionTime: day + 3600000, dateTime: day, result: { action: 'sharedAction' }, updatedTime: day + 3600000 });

/**
 * The database instance is asked for on each call, and the three DAOs of one result share it.
 */
function stores() {
  const sqlite = getSqliteInstance();
  return { record: new RecordDao(sqlite), daka: new DakaDao(sqlite), setting: new SettingDao(sqlite) };
}

/**
 * Runs the real export with the fixed clock, then reads both texts back from the emulated file
 * service by their uri. The order, JSON first and CSV second, is that of the files list
 * prepareExport returns; a file that is not found reads as an empty text.
 */
async function exportNow() {
  const files = platformService('fileExport') as EmulatedFileExport;
  const prepared = await prepareExport({ stores: stores(), sqlite: getSqliteInstance(), files, now: () => now });
  const [json, csv] = prepared.files.map((file) => files.files().get(file.uri)?.text ?? '');
  return { prepared, json, csv };
}

/** A minimal CSV reader (quoted fields, CRLF), to read the file as a spreadsheet would. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let isQuoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    // A doubled quote inside a quoted field stands for one quote, so "a""b" reads as a"b. The
    // second quote is skipped, or it would close the field.
    if (isQuoted && c === '"' && text[i + 1] === '"') {
      field += '"';
      i += 1;
    } else if (c === '"') {
      isQuoted = !isQuoted;
    } else if (isQuoted || (c !== ',' && c !== '\r')) {
      // Inside quotes a comma or a line end is part of the text; outside them it falls through to
      // the branches below.
      field += c;
    } else if (c === ',') {
      row.push(field);
      field = '';
    } else if (text[i + 1] === '\n') {
      // A CR ends the row only when an LF follows, and the LF is skipped with it. An unquoted CR
      // on its own is dropped.
      rows.push([...row, field]);
      row = [];
      field = '';
      i += 1;
    }
  }
  // Picks up a last line that has no line end. The export closes with CRLF, which leaves both the
  // field and the row empty here, so no blank row is added.
  if (field !== '' || row.length > 0) rows.push([...row, field]);
  return rows;
}

/**
 * A snapshot of the three tables to compare before and after. Each query is sorted, so the order
 * of insertion does not matter, and the settings leave out their update time, which a restore
 * changes.
 */
function tables(): Record<string, unknown> {
  return {
    records: bed.fx.query('select * from record order by date_time'),
    dakas: bed.fx.query('select * from daka order by action_time'),
    settings: bed.fx.query('select key, value from setting order by key'),
  };
}

/**
 * The common starting point: three days of drinks, one daka for 9 June and two settings. The last
 * settle comes before any test reads the tables, since the settings are set without a promise to
 * wait for.
 */
async function seedPhone(): Promise<void> {
  await bed.start();
  await bed.seedRecords(makeDrinkingDays(3, today));
  await bed.seedDakas([dakaOn(today - 86400000)]);
  getSettings().setTarget(2000);
  getSettings().setFavoriteDrinkingNames(['tea', 'coffee']);
  await bed.settle();
}

describe('export', () => {
  it('writes the cloud backup payload as JSON and every drink as a CSV with its Chinese intact', async () => {
    await seedPhone();
    const { prepared, json, csv } = await exportNow();

    expect(prepared.files.map((f) => f.name)).toEqual(['qinyou-backup-20260610-0930.json', 'qinyou-drinks-20260610-0930.csv']);
    // Compared as text, not as parsed JSON, so even the order of the keys must match the cloud
    // payload.
    expect(json).toBe(await collectBackup(stores()));
    expect(prepared).toMatchObject({ days: 3, drinks: 24, leftOut: 0 });

    expect(csv.startsWith('\uFEFF')).toBe(true);
    // The byte order mark is one character in a JavaScript string, so slice(1) removes it;
    // otherwise it would stick to the first header name.
    const [header, ...lines] = parseCsv(csv.slice(1));
    expect(header).toEqual([...CSV_HEADER]);
    expect(lines).toHaveLength(24);
    // Oldest day first, drinks in time order: 8:00 白水 150 ml, 9:42 茶 175 ml, 11:24 咖啡 200 ml (0.8 water, 0.5 kcal).
    expect(lines.slice(0, 3)).toEqual([
      ['2026-06-07', '08:00', '白水', '150', '150', '0'],
      ['2026-06-07', '09:42', '茶', '175', '175', '1.75'],
      ['2026-06-07', '11:24', '咖啡', '200', '160', '100'],
    ]);
    expect(lines[23][0]).toBe('2026-06-09');
    expect(new Set(lines.map((line) => line[2]))).toEqual(new Set(['白水', '茶', '咖啡', '牛奶', '橙汁', '酸奶', '豆浆']));
  });

  it('leaves out the unreadable rows, those set aside and those unreadable now, and counts them', async () => {
    await seedPhone();
    // 5 June lies outside the seeded 7 to 9 June, so the damaged row takes the place of no good
    // day and the count of days stays 3.
    const damagedDay = today - 5 * 86400000;
    bed.fx.exec("insert into record values (?, 1500, 0, 1, 1, '{}', 'not a list')", [damagedDay]);
    bed.fx.exec(
      "insert into record_unreadable (set_aside_time, reason, date_time, target, moisture_amount, drink_count, updated_time, extra, details) values (1, 'details is not JSON', 5, 1500, 0, 0, 1, '{}', '[')",
    );
    const { prepared, json } = await exportNow();
    // leftOut is 2: one row from the side table, plus four rows read from record less the three
    // that were kept.
    expect(prepared).toMatchObject({ days: 3, drinks: 24, leftOut: 2 });
    expect((JSON.parse(json) as { records: { dateTime: number }[] }).records.map((r) => r.dateTime)).not.toContain(damagedDay);
  });

  it('keeps no half export when the second file cannot be written', async () => {
    await seedPhone();
    const files = platformService('fileExport') as EmulatedFileExport;
    // Bound before the spy replaces the method, so the mock can still do the real write without
    // calling itself.
    const write = files.write.bind(files);
    let writes = 0;
    jest.spyOn(files, 'write').mockImplementation(async (file) => {
      writes += 1;
      // The second write is the CSV, so the JSON file already exists when this is thrown.
      // prepareExport must discard it and then pass on the same error.
      if (writes === 2) throw new Error('disk full');
      return write(file);
    });
    await expect(exportNow()).rejects.toThrow('disk full');
    expect(files.files().size).toBe(0);
  });
});

describe('restore from a file', () => {
  it('brings every table back as exported, with the cloud restore broadcasts and settings notice', async () => {
    await seedPhone();
    const before = tables();
    const { json } = await exportNow();

    // A new phone: other drinks, another target.
    await bed.seedRecords(makeDrinkingDays(1, today + 86400000));
    await bed.seedDakas([]);
    // Differs from the exported 2000, so the target read after the restore can only have come from
    // the file.
    getSettings().setTarget(1600);
    await bed.settle();
    const topics: string[] = [];
    getRecordsMonitor().reg((topic) => topics.push(topic));
    const notified = jest.fn();
    getSettings().registOnDataUpdated(notified);
    // Drops the calls made up to now, so that those counted below belong to the restore.
    notified.mockClear();

    const check = checkBackupText('qinyou-backup-20260610-0930.json', json);
    // Shows the refusal's message if the check fails, and tells TypeScript that check.file exists
    // from here on.
    if (!check.isAccepted) throw new Error(check.message);
    expect(check.file).toMatchObject({ days: 3, firstDay: new Date(2026, 5, 7).getTime(), lastDay: new Date(2026, 5, 9).getTime(), fileTime: now });
    await restoreCheckedFile(check.file);
    // The settings notice comes some time after the restore has resolved, so the wait must be
    // longer than that delay.
    await bed.settle(600);

    const after = tables();
    expect(after.records).toEqual(before.records);
    expect(after.dakas).toEqual(before.dakas);
    // Values as they were; the update times are the restore's, as in the cloud restore.
    expect(after.settings).toEqual(before.settings);
    expect(getSettings().getTarget()).toBe(2000);
    // The whole list is compared, so an extra topic, a repeated one or a changed order fails as
    // well.
    expect(topics).toEqual(['recordRestore', 'record', 'daka']);
    expect(notified).toHaveBeenCalled();
    expect(bed.resetNotify).toHaveBeenCalledTimes(1);
  });

  it('keeps the vessels this phone obtained without telling any screen before the broadcasts', async () => {
    await seedPhone();
    getSettings().setObtainedVessels(['strawberryGlass', 'babyBottle']);
    await bed.settle();
    const payload = JSON.parse((await exportNow()).json) as { settings: Record<string, unknown> };
    // Each side now has a vessel the other lacks: babyBottle is only on the phone and
    // thanksgivingGlass only in the file.
    payload.settings.obtained_vessels = ['strawberryGlass', 'thanksgivingGlass'];
    const check = checkBackupText('qinyou-backup.json', JSON.stringify(payload));
    if (!check.isAccepted) throw new Error(check.message);
    const notified = jest.fn();
    getSettings().registOnDataUpdated(notified);
    notified.mockClear();

    await restoreCheckedFile(check.file);
    await bed.settle(0);
    // A notice now would make the drinking screen write the day it holds over the restored one.
    expect(notified).not.toHaveBeenCalled();
    await bed.settle(600);
    expect(notified).toHaveBeenCalled();
    // The file's vessels come first in their own order, then those only the phone had;
    // strawberryGlass is in both and appears once. The next line checks that the table holds the
    // same list as the settings in memory.
    expect(getSettings().getObtainedVessels()).toEqual(['strawberryGlass', 'thanksgivingGlass', 'babyBottle']);
    expect(bed.fx.query("select value from setting where key = 'obtained_vessels'")[0].value).toBe('["strawberryGlass","thanksgivingGlass","babyBottle"]');
  });

  it('restores the known sections of a later version and logs what it leaves out', async () => {
    await seedPhone();
    const warn = jest.spyOn(log, 'warn');
    // Holds a section and a record field this version does not know, and has no settings section
    // at all. Neither may stop the restore.
    const later = {
      version: '3.0.0',
      records: makeDrinkingDays(2, today).map((r) => ({ ...r, caffeine: 12 })),
      dakas: [],
      goals: [{ weekly: 10000 }],
    };
    const check = checkBackupText('backup.json', JSON.stringify(later));
    if (!check.isAccepted) throw new Error(check.message);
    await restoreCheckedFile(check.file);
    await bed.settle(600);
    expect(bed.countRows('record')).toBe(2);
    // The empty list in the file is restored as well: the seeded daka is gone rather than kept.
    expect(bed.countRows('daka')).toBe(0);
    expect(bed.fx.query('select details from record order by date_time')[0].details).toBe(JSON.stringify(later.records[0].details));
    // A field is named by its section and reported once, although both records carry it.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('later version'), ['goals', 'records.caffeine']);
  });
});
