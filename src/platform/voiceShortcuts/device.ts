import type { ShortcutInvocation, ShortcutOptions, VoiceShortcutsService } from './types';

export type EmulatedVoiceShortcuts = VoiceShortcutsService & {
  suggested(): readonly ShortcutOptions[];
  donated(): readonly ShortcutOptions[];
  /** The user invokes a donated shortcut (by voice, search or suggestion). */
  invoke(activityType: string): boolean;
};

/**
 * Invocations that arrive before anyone listens are held, as the phone holds the one
 * that launched the app, and handed to the first listener.
 */
export function createEmulatedVoiceShortcuts(): EmulatedVoiceShortcuts {
  const suggested: ShortcutOptions[] = [];
  const donated: ShortcutOptions[] = [];
  const listeners = new Set<(invocation: ShortcutInvocation) => void>();
  const held: ShortcutInvocation[] = [];
  return {
    suggestShortcuts(shortcuts) {
      suggested.splice(0, suggested.length, ...shortcuts);
    },
    donateShortcut(shortcut) {
      donated.push(shortcut);
    },
    onInvocation(listener) {
      listeners.add(listener);
      for (const invocation of held.splice(0)) listener(invocation);
      return () => {
        listeners.delete(listener);
      };
    },
    suggested: () => suggested,
    donated: () => donated,
    invoke(activityType) {
      const shortcut = donated.find((s) => s.activityType === activityType);
      if (!shortcut) return false;
      const invocation = { activityType, userInfo: { ...shortcut.userInfo } };
      if (listeners.size === 0) held.push(invocation);
      for (const listener of [...listeners]) listener(invocation);
      return true;
    },
  };
}
