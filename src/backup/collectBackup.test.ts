/*
 * Checks which stored rows go into a backup's text and that the result can be read back. The first
 * group tests the strict text check that lets a drink list be copied unparsed; the second writes
 * good and damaged rows by SQL, collects them through the manager, and passes the parsed payload
 * to readBackupPayload.
 */
import { readBackupPayload } from './backupPayload';
import { isAppDrinkList } from './collectBackup';
import { setUpBackupTestBed } from './backupTestBed';

/**
 * Months count from zero, so 5 is June; the time is local.
 */
const now = new Date(2026, 5, 10, 9, 0).getTime();
const bed = setUpBackupTestBed(() => now);

describe('the drink lists copied without parsing', () => {
  // JSON.stringify writes 1e21 as 1e+21 and 5e-7 as 5e-7, so the check has to accept signed
  // exponents besides fractions and negative amounts.
  it.each([
    [[]],
    [[{ drinking: 'plainWater', amount: 200, time: 1781053200000 }]],
    [[{ drinking: 'tea', amount: 12.5, time: 1 }, { drinking: 'coffee', amount: -300, time: 0 }]],
    [[{ drinking: 'milk', amount: 1e21, time: 5e-7 }]],
  ])('takes what the app writes: %j', (entries) => {
    expect(isAppDrinkList(JSON.stringify(entries))).toBe(true);
  });

  // False does not mean damaged: the extra note, the escaped quote, the bare object and the
  // trailing space are valid JSON. The other four would make JSON.parse throw.
  it.each([
    '[{"drinking":"tea","amount":200,"time":1},]',
    '[{"drinking":"tea","amount":007,"time":1}]',
    '[{"drinking":"tea","amount":200,"time":1}',
    '[{"drinking":"tea","amount":NaN,"time":1}]',
    '[{"drinking":"tea","amount":200,"time":1,"note":"x"}]',
    '[{"drinking":"t\\"ea","amount":200,"time":1}]',
    '{"drinking":"tea","amount":200,"time":1}',
    '[{"drinking":"tea","amount":200,"time":1}] ',
  ])('leaves anything else to JSON.parse: %s', (text) => {
    expect(isAppDrinkList(text)).toBe(false);
  });
});

describe('collectData', () => {
  it('leaves out the rows that cannot be read, keeps the rest as stored, and stays restorable', async () => {
    const manager = await bed.start();
    // Starting the manager begins listing the stored backups without waiting; this lets that
    // finish before rows are added.
    await bed.settle();
    const day = (d: number): number => new Date(2026, 5, d).getTime();
    const insert = (dateTime: unknown, details: string, extra = '{}'): void =>
      bed.fx.exec('insert into record (date_time, target, moisture_amount, drink_count, updated_time, extra, details) values (?, 1500, 200, 1, 1, ?, ?)', [
        dateTime as number,
        extra,
        details,
      ]);
    insert(day(1), '[{"drinking":"tea","amount":200,"time":1}]');
    // Not as the app writes it, but a JSON list: copied as it is, the odd entry included.
    insert(day(2), '[ {"drinking":"tea","amount":200,"time":1,"note":"by hand"}, 42 ]', '{"mood":"good"}');
    insert(day(3), '[{"drinking":"tea",');
    // Valid JSON but no list, so the row is dropped just like the cut-off text above it.
    insert(day(4), '{"drinking":"tea"}');
    // SQLite accepts text that is no number here; the cast in the helper merely satisfies the
    // compiler.
    insert('yesterday', '[]');
    // The drink list is fine; the unreadable extra alone costs the row its place.
    insert(day(5), '[]', 'not json');
    bed.fx.exec("insert into daka (action_time, date_time, result, updated_time) values (7, 1, 'broken', 7)");
    bed.fx.exec("insert into daka (action_time, date_time, result, updated_time) values (9, 1, '{\"action\":\"sharedAction\"}', 9)");
    bed.fx.exec("insert into setting (key, value, updated_time) values ('target', '{\"value\":2000}', 1)");
    bed.fx.exec("insert into setting (key, value, updated_time) values ('user', '{\"name\": broken', 1)");

    const payload = JSON.parse(await manager.collectData()) as { records: { dateTime: number; details: unknown[]; extra: unknown }[]; dakas: unknown[]; settings: unknown };
    // Six rows went in, oldest day first; two come out, newest first.
    expect(payload.records.map((r) => r.dateTime)).toEqual([day(2), day(1)]);
    expect(payload.records[0]).toMatchObject({ extra: { mood: 'good' }, details: [{ drinking: 'tea', amount: 200, time: 1, note: 'by hand' }, 42] });
    expect(payload.dakas).toEqual([{ actionTime: 9, dateTime: 1, result: { action: 'sharedAction' }, updatedTime: 9 }]);
    expect(payload.settings).toEqual({ target: { value: 2000 } });
    // The entry 42 does not spoil the payload, since readRecord checks that details is a list but
    // not what it holds.
    expect(readBackupPayload(payload).isValid).toBe(true);
  });
});
