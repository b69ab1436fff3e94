// Siri shortcuts over react-native-siri-shortcut (iOS); Android has none, so
// there nothing is donated and nothing is ever invoked. A shortcut that started
// the app is handed to the first listener.
import { Platform } from 'react-native';
import * as SiriShortcut from 'react-native-siri-shortcut';
import type { ShortcutInvocation, ShortcutOptions, VoiceShortcutsService } from './types';

/**
 * Narrows the library's loosely typed info to an invocation. Without a string activity type the
 * result is null, and both callers then leave the listener uncalled.
 */
function invocationOf(info: { activityType?: unknown; userInfo?: unknown } | null): ShortcutInvocation | null {
  if (!info || typeof info.activityType !== 'string') return null;
  const userInfo: Record<string, string | number> = {};
  if (typeof info.userInfo === 'object' && info.userInfo !== null) {
    // Other kinds of value are dropped one by one, not the whole invocation: { amount: 200, flag:
    // true } becomes { amount: 200 }.
    for (const [key, value] of Object.entries(info.userInfo)) if (typeof value === 'string' || typeof value === 'number') userInfo[key] = value;
  }
  return { activityType: info.activityType, userInfo };
}

/**
 * The readonly keywords are copied into a new array; `userInfo` is still the caller's own object.
 */
function optionsOf(shortcut: ShortcutOptions): SiriShortcut.ShortcutOptions {
  return { ...shortcut, keywords: [...shortcut.keywords] };
}

export function createNativeVoiceShortcuts(): VoiceShortcutsService {
  const isThere = Platform.OS === 'ios';
  // One flag per service, shared by its listeners: the launch shortcut goes to a single listener.
  let isInitialTaken = false;
  return {
    suggestShortcuts(shortcuts) {
      if (isThere) SiriShortcut.suggestShortcuts(shortcuts.map(optionsOf));
    },
    donateShortcut(shortcut) {
      if (isThere) SiriShortcut.donateShortcut(optionsOf(shortcut));
    },
    onInvocation(listener) {
      if (!isThere) return () => undefined;
      const subscription = SiriShortcut.addShortcutListener((info) => {
        const invocation = invocationOf(info);
        if (invocation) listener(invocation);
      });
      if (!isInitialTaken) {
        // Set before the answer arrives, so a second listener added meanwhile does not ask for the
        // launch shortcut too.
        isInitialTaken = true;
        void SiriShortcut.getInitialShortcut().then((info) => {
          const invocation = invocationOf(info);
          if (invocation) listener(invocation);
        });
      }
      return () => subscription.remove();
    },
  };
}
