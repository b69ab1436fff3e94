// In the browser every screen over the app takes an entry in the page's history, so that
// the browser's back button closes it (browserBackEntries.ts).
import { BrowserBackEntries } from './browserBackEntries';

let entries: BrowserBackEntries | null = null;

/** At start, before any screen opens: a page reloaded on a screen steps back to the main screen's entry. */
export function startBackEntries(): void {
  entries ??= new BrowserBackEntries(window);
}

/** A screen has come in front; the returned function is called when it leaves. */
export function holdBackEntry(goBack: () => void): () => void {
  startBackEntries();
  return entries ? entries.hold(goBack) : () => undefined;
}
