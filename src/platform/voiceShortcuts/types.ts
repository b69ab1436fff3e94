// The system's voice shortcuts (iOS): donated shortcuts and their invocations.
export type ShortcutOptions = {
  /**
   * Invocations carry this value back, and the browser's page address names the part after its
   * last dot.
   */
  activityType: string;
  title: string;
  userInfo: Record<string, string | number>;
  keywords: readonly string[];
  persistentIdentifier: string;
  isEligibleForSearch: boolean;
  isEligibleForPrediction: boolean;
  suggestedInvocationPhrase: string;
  needsSave: boolean;
};

export type ShortcutInvocation = { activityType: string; userInfo: Record<string, string | number> };

export type VoiceShortcutsService = {
  suggestShortcuts(shortcuts: readonly ShortcutOptions[]): void;
  donateShortcut(shortcut: ShortcutOptions): void;
  /**
   * The returned function ends the listening. An invocation that came earlier may be handed over
   * after subscribing.
   */
  onInvocation(listener: (invocation: ShortcutInvocation) => void): () => void;
};
