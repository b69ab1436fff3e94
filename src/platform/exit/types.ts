// Ending the app at once (the user declined the agreements).
export type ExitService = {
  /** On a phone the system ends the app (Android) or nothing happens (iOS lets no app end itself). */
  exitApp(): void;
  /** Whether the app must draw its ended state (the emulated phone's home screen); never on a phone. */
  hasExited(): boolean;
  onExit(listener: () => void): () => void;
};
