/*
 * Keeps alerts in a list instead of drawing them, so their buttons can be pressed from code.
 */
import type { SystemAlertButton, SystemAlertService } from './types';

export type ShownAlert = { title: string; message?: string; buttons: readonly SystemAlertButton[] };

export type EmulatedSystemAlert = SystemAlertService & {
  shown(): readonly ShownAlert[];
  /** Presses a button of the newest alert, as the user would. */
  press(text: string): void;
};

export function createEmulatedSystemAlert(): EmulatedSystemAlert {
  const shown: ShownAlert[] = [];
  return {
    alert(title, message, buttons = [{ text: 'OK' }]) {
      shown.push({ title, message, buttons });
    },
    shown: () => shown,
    press(text) {
      const newest = shown[shown.length - 1];
      // No alert, an unknown text or a button without `onPress` does nothing. The alert stays
      // listed after a press.
      newest?.buttons.find((button) => button.text === text)?.onPress?.();
    },
  };
}
