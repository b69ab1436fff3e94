import type { SystemAlertService } from './types';

/** window.alert / window.confirm stand in for the system alert in the browser. */
export function createBrowserSystemAlert(): SystemAlertService {
  return {
    alert(title, message, buttons = []) {
      const text = message ? `${title}\n\n${message}` : title;
      if (buttons.length >= 2) {
        const isConfirmed = window.confirm(text);
        const chosen = isConfirmed ? buttons[buttons.length - 1] : buttons[0];
        chosen.onPress?.();
        return;
      }
      window.alert(text);
      buttons[0]?.onPress?.();
    },
  };
}
