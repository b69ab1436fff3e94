// What the emulated phone shows over the app: its system settings page for this app,
// another app that was opened (the calendar) or an address it handled.
// While one is shown the app counts as being in the background.
export type PhoneScreen =
  | { kind: 'appSettings' }
  | { kind: 'app'; packageName: string; data?: string }
  | { kind: 'address'; url: string };

export type PhoneScreens = {
  current(): PhoneScreen | null;
  show(screen: PhoneScreen): void;
  /** Back to the app. */
  close(): void;
  subscribe(listener: () => void): () => void;
};

export function createPhoneScreens(): PhoneScreens {
  let shown: PhoneScreen | null = null;
  const listeners = new Set<() => void>();
  const tell = (): void => {
    for (const listener of [...listeners]) listener();
  };
  return {
    current: () => shown,
    show(screen) {
      shown = screen;
      tell();
    },
    close() {
      if (shown === null) return;
      shown = null;
      tell();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
