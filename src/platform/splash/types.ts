// The picture that covers the window while the app starts.
export type SplashService = {
  isVisible(): boolean;
  hide(): void;
  /** Tells the root view when the splash goes away; returns the removal. */
  onChange(listener: (isVisible: boolean) => void): () => void;
};
