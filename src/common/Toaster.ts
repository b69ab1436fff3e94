// The app-wide toast: a short message that slides in over every screen and leaves by
// itself. This object keeps the open toasts and their timers; ToastHost draws them.
import { log } from './log';
import { StateStore } from './StateStore';

export type ToastPosition = 'top' | 'center' | 'bottom';

export type ToastContainerSpacing = {
  marginTop: number;
  paddingLeft: number;
  paddingRight: number;
};

export type ToastOptions = {
  /** How long the toast stays, in ms; 0 or less keeps it until hidden. */
  duration: number;
  position: ToastPosition;
  textColor: string;
  backgroundColor: string;
  shadow: boolean;
  shadowColor: string;
  containerSpacing: ToastContainerSpacing;
  opacity: number;
  animation: boolean;
  hideOnPress: boolean;
  /** Wait before the toast appears, in ms. */
  delay: number;
  onPress?: () => void;
  /** Called as soon as the toast starts to leave (timeout, press or hide). */
  onHide?: () => void;
  /** Called once the toast is gone from the screen. */
  onHidden?: () => void;
};

export type ToastOptionsInput = Partial<Omit<ToastOptions, 'containerSpacing'>> & {
  containerSpacing?: Partial<ToastContainerSpacing>;
};

export const ToastDefaults: Readonly<ToastOptions> = {
  duration: 3000,
  position: 'top',
  textColor: '#333',
  backgroundColor: '#fff',
  shadow: true,
  shadowColor: '#A1A1A1',
  containerSpacing: { marginTop: 20, paddingLeft: 25, paddingRight: 25 },
  opacity: 1,
  animation: true,
  hideOnPress: true,
  delay: 0,
};

/** How long a toast takes to fade in or out when animated. */
export const TOAST_FADE_MS = 250;

export type ToastHandle = number;

export type ToastPhase = 'showing' | 'leaving';

export type ToastEntry = {
  handle: ToastHandle;
  message: string;
  options: ToastOptions;
  phase: ToastPhase;
};

export type ToasterService = {
  show(message: string, options?: ToastOptionsInput): ToastHandle;
  hide(handle: ToastHandle): void;
};

export type ToasterStore = ToasterService & {
  /** Toasts on screen (or fading out), oldest first. */
  entries(): readonly ToastEntry[];
  subscribe(listener: () => void): () => void;
  /** Removes every toast at once, without fading. */
  clear(): void;
};

/** The fields the caller actually gave: an option left undefined keeps its default. */
function givenFields<T extends object>(options: T | undefined): Partial<T> {
  return Object.fromEntries(Object.entries(options ?? {}).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export function mergeToastOptions(options: ToastOptionsInput | undefined): ToastOptions {
  return {
    ...ToastDefaults,
    ...givenFields(options),
    containerSpacing: { ...ToastDefaults.containerSpacing, ...givenFields(options?.containerSpacing) },
  };
}

export function createToaster(): ToasterStore {
  let nextHandle: ToastHandle = 1;
  const store = new StateStore<readonly ToastEntry[]>([]);
  const list = store.getSnapshot;
  const timers = new Map<ToastHandle, ReturnType<typeof setTimeout>>();

  const cancelTimer = (handle: ToastHandle): void => {
    const timer = timers.get(handle);
    if (timer !== undefined) {
      clearTimeout(timer);
      timers.delete(handle);
    }
  };

  const startTimer = (handle: ToastHandle, ms: number, action: () => void): void => {
    cancelTimer(handle);
    timers.set(
      handle,
      setTimeout(() => {
        timers.delete(handle);
        action();
      }, ms),
    );
  };

  const notify = (callback: (() => void) | undefined): void => {
    try {
      callback?.();
    } catch (error) {
      log.warn('toast callback failed', error);
    }
  };

  const remove = (handle: ToastHandle): void => {
    const entry = list().find((item) => item.handle === handle);
    if (entry === undefined) {
      return;
    }
    store.replace(list().filter((item) => item.handle !== handle));
    notify(entry.options.onHidden);
  };

  const hide = (handle: ToastHandle): void => {
    const entry = list().find((item) => item.handle === handle);
    if (entry?.phase === 'leaving') {
      // Already on its way out; its fade timer must keep running.
      return;
    }
    // Stops the display timer, or cancels a toast still waiting for its delay.
    cancelTimer(handle);
    if (entry === undefined) {
      return;
    }
    notify(entry.options.onHide);
    if (!entry.options.animation) {
      remove(handle);
      return;
    }
    store.replace(list().map((item) => (item.handle === handle ? { ...item, phase: 'leaving' } : item)));
    startTimer(handle, TOAST_FADE_MS, () => remove(handle));
  };

  const appear = (handle: ToastHandle, message: string, options: ToastOptions): void => {
    store.replace([...list(), { handle, message, options, phase: 'showing' }]);
    if (options.duration > 0) {
      startTimer(handle, options.duration, () => hide(handle));
    }
  };

  return {
    show(message, options) {
      const handle = nextHandle;
      nextHandle += 1;
      const merged = mergeToastOptions(options);
      const text = message ?? '';
      if (merged.delay > 0) {
        startTimer(handle, merged.delay, () => appear(handle, text, merged));
      } else {
        appear(handle, text, merged);
      }
      return handle;
    },
    hide,
    entries: store.getSnapshot,
    subscribe: store.subscribe,
    clear() {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      store.replace([]);
    },
  };
}

/** The one toast of the app, handed to whoever needs to show a short message. */
export const Toaster: ToasterStore = createToaster();
