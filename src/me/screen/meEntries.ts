// The entries of the Me page, in the order the page lists them.
export type MeEntryKey = 'praise' | 'share' | 'contact' | 'health' | 'remind' | 'icloud';

export type MeEntry = Readonly<{
  key: MeEntryKey;
  title: string;
  /** The entry exists on the iOS edition only. */
  isIOSOnly: boolean;
}>;

export const ME_ENTRIES: readonly MeEntry[] = Object.freeze([
  { key: 'praise', title: '给个好评', isIOSOnly: false },
  { key: 'share', title: '分享给好友', isIOSOnly: false },
  { key: 'contact', title: '联系我们', isIOSOnly: false },
  { key: 'health', title: '「健康」应用', isIOSOnly: true },
  { key: 'remind', title: '我的提醒', isIOSOnly: false },
  { key: 'icloud', title: '数据恢复', isIOSOnly: true },
]);

export const CONTACT_VALUE = '提需求点这里';
export const HEALTH_CONNECTED_DESC = '已连接';

export function meEntries(isIOS: boolean): MeEntry[] {
  return ME_ENTRIES.filter((entry) => isIOS || !entry.isIOSOnly);
}

/** "存在3个备份": the count run together with its words. */
export function backupDescription(count: number): string {
  return `存在${count}个备份`;
}

export const PRAISE_TITLE = '给个好评';

export function praiseMessage(isIOS: boolean): string {
  return isIOS ? '去App Store给小沁柚一个五星好评!' : '去应用市场给小沁柚一个五星好评!';
}
