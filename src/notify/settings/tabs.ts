// The tabs of the reminder settings screen, per edition, with their labels and icons.
import { SETTINGS_IMAGES } from './images';

export type TabKey = 'times' | 'sound' | 'message' | 'tone';

export const TAB_LABELS: Record<TabKey, string> = { times: '时间', sound: '铃声', message: '提示语', tone: '铃声' };

export const TAB_ICONS: Record<TabKey, number> = {
  times: SETTINGS_IMAGES.clock,
  sound: SETTINGS_IMAGES.note,
  message: SETTINGS_IMAGES.text,
  tone: SETTINGS_IMAGES.note,
};

/** iOS: times, sound, messages; Android: times, messages, the calendar's tone. */
export function tabsFor(isAndroid: boolean): readonly TabKey[] {
  return isAndroid ? ['times', 'message', 'tone'] : ['times', 'sound', 'message'];
}
