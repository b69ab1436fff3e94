// "去设置" of the calendar tone tab: opens the phone's calendar app, or says how to.
import { log } from '../../../common/log';
import { platformService } from '../../../platform/registry';

export const CALENDAR_PACKAGE = 'com.android.calendar';
export const OPEN_CALENDAR_FAILED = '打开「日历」失败，请手动打开「日历」并设置提示铃声～';

export async function openCalendarApp(): Promise<void> {
  let isOpened = false;
  try {
    isOpened = await platformService('links').openApp(CALENDAR_PACKAGE);
  } catch (error) {
    log.warn('open calendar app error', error);
  }
  if (!isOpened) platformService('systemAlert').alert(OPEN_CALENDAR_FAILED, undefined, [{ text: '确定' }]);
}
