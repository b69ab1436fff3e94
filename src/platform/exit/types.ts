// Ending the app at once (the user declined the agreements).
export type ExitService = {
  exitApp(): void;
  hasExited(): boolean;
  onExit(listener: () => void): () => void;
};
