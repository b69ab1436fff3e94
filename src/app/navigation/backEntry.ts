// On phones the screens over the app close by the phone's back button alone (cardSlide
// listens for it); there is no browser history to keep in step.

export function startBackEntries(): void {}

/** A screen has come in front; the returned function is called when it leaves. */
export function holdBackEntry(_goBack: () => void): () => void {
  return () => undefined;
}
