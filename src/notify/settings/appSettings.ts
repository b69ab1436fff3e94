// Where the user grants the permission reminders need: on iOS the app's page in the
// system settings, on Android the system's details page of this app.
import { log } from '../../common/log';
import { getAppLinks } from '../../me/AppLinks';
import { platformService } from '../../platform/registry';

export function goAppSettings(isAndroid: boolean): void {
  if (!isAndroid) {
    void getAppLinks().openSettings();
    return;
  }
  platformService('links')
    .openSettings()
    .catch((error: unknown) => log.warn('open app details error', error));
}
