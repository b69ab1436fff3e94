// What a refused restore tells the user: where in the backup the fault lies and
// what it is, in the words of the app's screens (喝水记录, 打卡记录, 设置), never
// the payload's field names.

const UNCHANGED = '现有数据没有任何改动';

/** The backup's text could not be read as JSON. */
export const CORRUPT_BACKUP_TEXT = '备份数据已损坏, 无法读取';

/** The backup's text is the JSON value null: there is an entry, but nothing in it. */
export const NULL_BACKUP_TEXT = `备份数据已损坏: 备份的内容是空值 (null), ${UNCHANGED}`;

export type BackupTable = 'records' | 'dakas' | 'settings';

const TABLE_NAMES: Record<BackupTable, string> = { records: '喝水记录', dakas: '打卡记录', settings: '设置' };

const FIELD_NAMES: Record<BackupTable, Record<string, string>> = {
  records: {
    dateTime: '日期',
    target: '喝水目标',
    moistureAmount: '水份总量',
    drinkCount: '喝水次数',
    updatedTime: '更新时间',
    details: '喝水明细',
    extra: '附加信息',
  },
  dakas: { actionTime: '打卡时间', dateTime: '打卡日期', updatedTime: '更新时间', result: '打卡结果' },
  settings: { target: '喝水目标' },
};

/** A drink of a day, by its place in the day's list. */
export type EntryPlace = { index: number; field: 'amount' | 'time' };

const ENTRY_FIELDS: Record<EntryPlace['field'], string> = { amount: '水量', time: '时间' };

/** Where a fault lies: a whole table, one of its items, a field of an item, or one drink of a day. */
export type FaultPlace = { table?: BackupTable; index?: number; field?: string; entry?: EntryPlace };

export function placeText({ table, index, field, entry }: FaultPlace): string {
  if (!table) return '备份';
  let text = TABLE_NAMES[table];
  if (index !== undefined) text += `第 ${index + 1} 项`;
  if (entry) return `${text}的第 ${entry.index + 1} 杯的${ENTRY_FIELDS[entry.field]}`;
  if (field) text += `的${FIELD_NAMES[table][field] ?? field}`;
  return text;
}

/** The whole refusal, e.g. "备份数据已损坏: 喝水记录第 1 项的日期不是数字, 现有数据没有任何改动". */
export function refusalText(place: FaultPlace, problem: string): string {
  return `备份数据已损坏: ${placeText(place)}${problem}, ${UNCHANGED}`;
}
