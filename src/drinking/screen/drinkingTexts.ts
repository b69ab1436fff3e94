// Texts and choices of the drinking screen's menu and dialogs.
import { DrinkMode, DrinkRulerMode } from '../../storage/settingsTypes';

export const DRINKING_HINT_TITLE = '喝水小知识';
export const DRINKING_HINT_TEXT =
  '成年人每天消耗水份约2500毫升, 从食物中获取约1000毫升, 所以每天需要喝水补充约1500毫升.';

export const RULER_MODE_TITLE = '请选择水量显示模式';
export const RULER_MODE_OPTIONS = [
  { title: '每日需喝水总量模式', value: DrinkRulerMode.TargetMode },
  { title: '每日需喝水剩余量模式', value: DrinkRulerMode.LeftMode },
] as const;

export const DRINK_MODE_TITLE = '请选择饮用模式';
export const DRINK_MODE_OPTIONS = [
  { title: '填满模式 (饮品逐渐把水杯填满)', value: DrinkMode.DrinkFull },
  { title: '喝尽模式 (饮品逐渐被喝完)', value: DrinkMode.DrinkOff },
] as const;

export type DrawerMenuAction = 'target' | 'favorites' | 'rulerMode' | 'drinkMode' | 'hint';
export type DrawerMenuEntry = { title: string; action: DrawerMenuAction };

/** Top to bottom; the drinking hint has its own button on Android, so the menu holds it on iOS only. */
export function drawerMenuEntries(isIOS: boolean): DrawerMenuEntry[] {
  const entries: DrawerMenuEntry[] = [
    { title: '每日饮水量设置', action: 'target' },
    { title: '常用饮品设置', action: 'favorites' },
    { title: '每日水量显示模式', action: 'rulerMode' },
    { title: '饮用模式', action: 'drinkMode' },
  ];
  if (isIOS) entries.push({ title: DRINKING_HINT_TITLE, action: 'hint' });
  return entries;
}

/** Shown once when a write of the day fails; the day is written again until it goes through. */
export const UNSAVED_DRINK_TOAST = '喝水记录暂时没能保存, 沁柚正在自动重试';
