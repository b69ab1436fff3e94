// Siri shortcuts over react-native-siri-shortcut (iOS); Android, or a build without
// the module, has none, so there nothing is donated and nothing is ever invoked. A
// shortcut that started the app is handed to the first listener.
import { Platform } from 'react-native';
import { lazyNativeModule, warnNative } from '../shared/nativeModule';
import type { ShortcutInvocation, ShortcutOptions, VoiceShortcutsService } from './types';

type SiriModule = typeof import('react-native-siri-shortcut');

const SERVICE = 'voiceShortcuts';
const siriShortcut = lazyNativeModule(SERVICE, () => require('react-native-siri-shortcut') as SiriModule);

/**
 * Checks what the module hands over before a listener sees it. Without a string `activityType` the
 * result is null, and both callers then skip the listener.
 */
function invocationOf(info: unknown): ShortcutInvocation | null {
  if (typeof info !== 'object' || info === null) return null;
  const { activityType, userInfo: given } = info as { activityType?: unknown; userInfo?: unknown };
  if (typeof activityType !== 'string') return null;
  const userInfo: Record<string, string | number> = {};
  if (typeof given === 'object' && given !== null) {
    // Only strings and numbers pass, as the invocation's type demands: { id: 7, on: true, tags: []
    // } becomes { id: 7 }.
    for (const [key, value] of Object.entries(given)) if (typeof value === 'string' || typeof value === 'number') userInfo[key] = value;
  }
  return { activityType, userInfo };
}

function optionsOf(shortcut: ShortcutOptions): import('react-native-siri-shortcut').ShortcutOptions {
  // The copy is shallow: `keywords` gets an array of its own, while other nested values stay
  // shared with the caller.
  return { ...shortcut, keywords: [...shortcut.keywords] };
}

export function createNativeVoiceShortcuts(): VoiceShortcutsService {
  const module = (): SiriModule | null => (Platform.OS === 'ios' ? siriShortcut() : null);
  // Does nothing without the module and turns a throw from `work` into a warning. It catches only
  // what is thrown synchronously, so a promise started inside needs its own rejection handler.
  const attempt = (what: string, work: (Siri: SiriModule) => void): void => {
    const Siri = module();
    if (!Siri) return;
    try {
      work(Siri);
    } catch (error) {
      warnNative(SERVICE, what, error);
    }
  };
  // Shared by all listeners of this service object, so the starting shortcut goes to one of them
  // only. It is set before the read begins, so a second listener added meanwhile does not read it
  // too.
  let isInitialTaken = false;
  return {
    suggestShortcuts(shortcuts) {
      attempt('suggesting shortcuts', (Siri) => Siri.suggestShortcuts(shortcuts.map(optionsOf)));
    },
    donateShortcut(shortcut) {
      attempt('donating a shortcut', (Siri) => Siri.donateShortcut(optionsOf(shortcut)));
    },
    onInvocation(listener) {
      // Stays a no-op when no subscription is made, so the caller can always call the returned
      // function.
      let stop = (): void => undefined;
      attempt('listening for invocations', (Siri) => {
        const subscription = Siri.addShortcutListener((info) => {
          const invocation = invocationOf(info);
          if (invocation) listener(invocation);
        });
        stop = () => subscription.remove();
        if (isInitialTaken) return;
        isInitialTaken = true;
        // Calling `getInitialShortcut` inside `then` turns a synchronous throw into a rejection
        // for the handler below, and keeps the listener from running before `onInvocation` has
        // returned.
        void Promise.resolve()
          .then(() => Siri.getInitialShortcut())
          .then(
            (info) => {
              const invocation = invocationOf(info);
              if (invocation) listener(invocation);
            },
            (error: unknown) => warnNative(SERVICE, 'reading the starting shortcut', error),
          );
      });
      return () => stop();
    },
  };
}
