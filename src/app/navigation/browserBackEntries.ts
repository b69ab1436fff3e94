// Entries in the browser's history for the screens that slide over the app, so that the
// browser's back button (or a phone browser's back gesture) closes the top screen as its
// 返回 does, instead of leaving the app for the page before it.
//
// The history and the open screens are kept in step: the current entry's depth equals
// the number of open screens. Opening a screen pushes an entry one deeper (same address);
// a screen closed by the app steps the history back over its entry; the browser stepping
// back closes every screen deeper than the entry it lands on; stepping forward opens
// nothing and is undone. A page reloaded on a screen starts on the main screen, back at
// the entry the app first stood on.

/** What the entries need of the page: its history, its address and its popstate events. */
export type BrowserPage = {
  history: { readonly state: unknown; pushState(state: unknown, unused: string, url?: string): void; go(delta: number): void };
  location: { readonly href: string };
  addEventListener(type: 'popstate', listener: () => void): void;
};

const DEPTH_KEY = 'qinyouScreenDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

type OpenScreen = { goBack: () => void };

export class BrowserBackEntries {
  private readonly page: BrowserPage;
  private readonly open: OpenScreen[] = [];
  /** The depth the history stands at once the steps asked of it are taken. */
  private depth = 0;
  /** Steps asked of the history whose popstate has not come yet. */
  private stepsUnderway = 0;
  private isStepScheduled = false;

  constructor(page: BrowserPage) {
    this.page = page;
    page.addEventListener('popstate', this.onPopState);
    this.depth = depthOf(page.history.state);
    if (this.depth > 0) this.step(-this.depth);
  }

  /** A screen has come in front: it takes an entry until the returned release is called. */
  hold(goBack: () => void): () => void {
    const screen: OpenScreen = { goBack };
    this.open.push(screen);
    this.depth = this.open.length;
    this.page.history.pushState({ [DEPTH_KEY]: this.depth }, '', this.page.location.href);
    return () => this.release(screen);
  }

  private release(screen: OpenScreen): void {
    const at = this.open.indexOf(screen);
    if (at < 0) return;
    this.open.splice(at, 1);
    // Screens closing together (a screen and those above it) step back once, over all their entries.
    if (this.isStepScheduled) return;
    this.isStepScheduled = true;
    queueMicrotask(() => {
      this.isStepScheduled = false;
      if (this.depth > this.open.length) this.step(this.open.length - this.depth);
    });
  }

  private step(delta: number): void {
    this.depth += delta;
    this.stepsUnderway += 1;
    this.page.history.go(delta);
  }

  private readonly onPopState = (): void => {
    if (this.stepsUnderway > 0) {
      this.stepsUnderway -= 1;
      return;
    }
    const landed = depthOf(this.page.history.state);
    this.depth = landed;
    if (landed > this.open.length) {
      this.step(this.open.length - landed);
      return;
    }
    // The top screens first, each as its own back button would close it.
    for (const screen of this.open.slice(landed).reverse()) screen.goBack();
  };
}
