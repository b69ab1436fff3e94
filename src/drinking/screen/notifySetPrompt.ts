// The question that invites a new user to set up reminders. It comes at every
// start until reminders are configured, and offers "不再提醒" from its fourth
// showing on.
import type { DrinkingDialogs, DrinkingNavigation, DrinkingSettings } from './drinkingPorts';

const OFFER_IGNORE_FROM = 3;

export function checkNotifySet(settings: DrinkingSettings, dialogs: DrinkingDialogs | undefined, navigation: DrinkingNavigation): void {
  // Without the dialog on screen the showing is not counted either.
  if (!dialogs || settings.isNotifySet() || settings.isNotifySetAlertIgnore()) return;
  const shown = Number(settings.getNotifySetAlertTimes()) || 0;
  const onIgnore = shown >= OFFER_IGNORE_FROM ? () => settings.setNotifySetAlertIgnore(true) : undefined;
  dialogs.showConfirm('提醒设置', '点击确定按钮可以设置喝水提醒哦!', () => navigation.navigate('EditNotify', {}), undefined, onIgnore);
  settings.setNotifySetAlertTimes(shown + 1);
}
