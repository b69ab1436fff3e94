// Every kind of bad file is refused with its own Chinese message before anything
// is restored; a file too large is never read.
import { createEmulatedFilePicker } from '../../platform/filePicker/device';
import { makeDrinkingDays } from '../../testing/backupFixture';
import { CSV_BOM } from './drinksCsv';
import { checkBackupFile, MAX_BACKUP_FILE_BYTES, REFUSALS } from './readBackupFile';

/**
 * The fixture gives the oldest day first; reversed, the list runs newest first, so days[0] is 9
 * June and days[1] is 8 June.
 */
const days = makeDrinkingDays(2, new Date(2026, 5, 10).getTime()).reverse();
const good = JSON.stringify({ settings: { target: { value: 1800 } }, dakas: [], records: days, version: '1.1.21' });

/**
 * Sends the text through an emulated picker, so the check gets a picked file as in the app, and
 * returns how often that file was read. A size can be stated apart from the text.
 */
async function check(name: string, text: string, size?: number) {
  const picker = createEmulatedFilePicker();
  picker.willPick({ name, text, size, lastModified: 1781053200000 });
  const picked = await picker.pick({ mimeTypes: [], extensions: [] });
  if (!picked) throw new Error('no file picked');
  return { result: await checkBackupFile(picked), reads: picker.reads() };
}

describe('a picked backup file', () => {
  // The two CSV rows cover separate rules: the first holds valid JSON, so only its name can refuse
  // it, while the second has a harmless name and is known by its content. An empty text counts as
  // no JSON; the message for an empty backup is kept for a well-formed payload without data.
  test.each([
    ['a text that is no JSON', 'notes.json', '喝水记录 {', REFUSALS.notJson],
    ['an empty file', 'qinyou-backup.json', '', REFUSALS.notJson],
    ['the exported CSV, by its name', 'qinyou-drinks-20260610-0930.csv', '{}', REFUSALS.csv],
    ['the exported CSV, renamed', 'drinks.json', `${CSV_BOM}日期,时间,饮品,饮用量(ml),水份(ml),热量(kcal)\r\n`, REFUSALS.csv],
    ['a JSON list', 'list.json', '[1, 2, 3]', REFUSALS.wrongShape],
    ['JSON of another app', 'other.json', '{"steps": 12000, "version": "2"}', REFUSALS.wrongShape],
    ['a payload with nothing in it', 'empty.json', '{"settings": {}, "dakas": [], "records": [], "version": "1.1.21"}', REFUSALS.empty],
  ])('%s is refused', async (_what, name, text, message) => {
    const { result } = await check(name, text);
    expect(result).toEqual({ isAccepted: false, message });
  });

  it('names the damaged day, as the cloud restore does', async () => {
    const damaged = JSON.parse(good) as { records: Record<string, unknown>[] };
    // Index 1 is reported as item 2, because the message counts from 1.
    damaged.records[1] = { ...damaged.records[1], dateTime: 'yesterday' };
    const { result } = await check('qinyou-backup.json', JSON.stringify(damaged));
    expect(result.isAccepted).toBe(false);
    expect(!result.isAccepted && result.message).toMatch(/^备份数据已损坏: 喝水记录第 2 项.*现有数据没有任何改动$/);
  });

  it('refuses a file over 20 MB without reading it', async () => {
    // Only the stated size is over the limit, by one byte; the text itself is a good backup. The
    // refusal must therefore come from the size, before any read.
    const { result, reads } = await check('huge.json', good, MAX_BACKUP_FILE_BYTES + 1);
    expect(result).toEqual({ isAccepted: false, message: REFUSALS.tooLarge });
    expect(reads).toBe(0);
  });

  it('accepts a backup with a byte order mark and tells its days; the time comes from the name, else the file', async () => {
    // JSON.parse fails on a leading byte order mark, so acceptance shows that it is removed first.
    // The name's time, 9:30 on 10 June, is preferred to the picker's lastModified.
    const named = await check('qinyou-backup-20260610-0930.json', CSV_BOM + good);
    expect(named.result).toMatchObject({
      isAccepted: true,
      file: { days: 2, firstDay: days[1].dateTime, lastDay: days[0].dateTime, fileTime: new Date(2026, 5, 10, 9, 30).getTime() },
    });
    // This name carries no stamp, so lastModified is used instead.
    const unnamed = await check('backup (1).json', good);
    expect(unnamed.result).toMatchObject({ isAccepted: true, file: { fileTime: 1781053200000 } });
  });
});
