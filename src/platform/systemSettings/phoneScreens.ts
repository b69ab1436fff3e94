// What the emulated phone shows over the app: its system settings page for this app,
// another app that was opened (the calendar).
// While one is shown the app counts as being in the background.
import { StateStore } from '../../common/StateStore';

export type PhoneScreen =
  | { kind: 'appSettings' }
  | { kind: 'app'; packageName: string; data?: string };

export type PhoneScreens = {
  current(): PhoneScreen | null;
  show(screen: PhoneScreen): void;
  /** Back to the app. */
  close(): void;
  subscribe(listener: () => void): () => void;
};

export function createPhoneScreens(): PhoneScreens {
  const shown = new StateStore<PhoneScreen | null>(null);
  return {
    current: shown.getSnapshot,
    show(screen) {
      shown.replace(screen);
    },
    close() {
      if (shown.getSnapshot() !== null) shown.replace(null);
    },
    subscribe: shown.subscribe,
  };
}
