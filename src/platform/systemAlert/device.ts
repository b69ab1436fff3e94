import type { SystemAlertButton, SystemAlertService } from './types';

export type ShownAlert = { title: string; message?: string; buttons: readonly SystemAlertButton[] };

export type EmulatedSystemAlert = SystemAlertService & {
  shown(): readonly ShownAlert[];
  /** The alert still waiting for a button press (the newest), or null. */
  open(): ShownAlert | null;
  /** Presses a button of the newest alert, as the user would; the alert goes away. */
  press(text: string): void;
  /** Called whenever an alert comes up or goes away; returns the removal. */
  subscribe(listener: () => void): () => void;
};

export function createEmulatedSystemAlert(): EmulatedSystemAlert {
  const shown: ShownAlert[] = [];
  let waiting: ShownAlert | null = null;
  const listeners = new Set<() => void>();
  const tell = (): void => listeners.forEach((listener) => listener());
  return {
    alert(title, message, buttons = [{ text: 'OK' }]) {
      const alert = { title, message, buttons };
      shown.push(alert);
      waiting = alert;
      tell();
    },
    shown: () => shown,
    open: () => waiting,
    press(text) {
      const newest = shown[shown.length - 1];
      if (waiting === newest) {
        waiting = null;
        tell();
      }
      newest?.buttons.find((button) => button.text === text)?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
