// Whether the app is in front ("active") or not, and its changes.
export type AppStateValue = 'active' | 'background' | 'inactive' | string;

export type AppStateService = {
  current(): AppStateValue;
  /** Calls the listener with the new state on every change; returns the removal. */
  addListener(listener: (state: AppStateValue) => void): () => void;
};
