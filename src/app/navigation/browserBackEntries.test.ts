import { BrowserBackEntries, type BrowserPage } from './browserBackEntries';

const ADDRESS = 'http://127.0.0.1:8790/?device=ios';

/** A page's session history: entries at one address, traversals that end a moment later with a popstate. */
class FakePage implements BrowserPage {
  readonly entries: unknown[];
  index: number;
  /** Traversals past the first entry: the browser left the app. */
  hasLeft = false;
  readonly location = { href: ADDRESS };
  private readonly listeners: (() => void)[] = [];
  readonly history: BrowserPage['history'];

  constructor(entries: unknown[] = [null]) {
    this.entries = [...entries];
    this.index = entries.length - 1;
    const current = (): unknown => this.entries[this.index];
    this.history = {
      get state() {
        return current();
      },
      pushState: (state: unknown, _unused: string, url?: string) => {
        expect(url).toBe(ADDRESS);
        this.entries.splice(this.index + 1, this.entries.length, state);
        this.index += 1;
      },
      go: (delta: number) => this.traverse(delta),
    };
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.push(listener);
  }

  private readonly queued: number[] = [];

  /** What the browser's back (-1) and forward (+1) buttons do: a traversal, taken later. */
  traverse(delta: number): void {
    this.queued.push(delta);
  }

  /** Lets the page's pending work run: microtasks, then each queued traversal with its popstate. */
  async settle(): Promise<void> {
    for (let round = 0; round < 20; round += 1) {
      await Promise.resolve();
      const delta = this.queued.shift();
      if (delta === undefined) continue;
      const target = this.index + delta;
      if (target < 0) this.hasLeft = true;
      else if (target < this.entries.length) {
        this.index = target;
        for (const listener of this.listeners) listener();
      }
    }
  }
}

/** Screens as the app opens them: each leaves (releases its entry) a moment after it is asked to close. */
function openScreens(entries: BrowserBackEntries, names: string[], closed: string[]): Record<string, () => void> {
  const releases: Record<string, () => void> = {};
  for (const name of names) {
    releases[name] = entries.hold(() => {
      closed.push(name);
      queueMicrotask(() => releases[name]());
    });
  }
  return releases;
}

test('each screen takes an entry at the same address; back closes the top screen only, and the first entry is the main screen', async () => {
  const page = new FakePage();
  const entries = new BrowserBackEntries(page);
  const closed: string[] = [];
  openScreens(entries, ['favourites', 'choice'], closed);
  expect(page.entries).toHaveLength(3);
  expect(page.index).toBe(2);

  page.traverse(-1);
  await page.settle();
  expect(closed).toEqual(['choice']);
  page.traverse(-1);
  await page.settle();
  expect(closed).toEqual(['choice', 'favourites']);
  expect([page.index, page.hasLeft]).toEqual([0, false]);
});

test('screens the app closes step the history back over their entries, together in one step', async () => {
  const page = new FakePage();
  const entries = new BrowserBackEntries(page);
  const closed: string[] = [];
  const releases = openScreens(entries, ['me', 'name', 'health'], closed);
  releases.health();
  await page.settle();
  expect(page.index).toBe(2);
  // A screen closing with the one above it.
  releases.name();
  releases.me();
  await page.settle();
  expect(page.index).toBe(0);
  expect(closed).toEqual([]);

  // Nothing is left over: the next back leaves the app, as it would have before any screen opened.
  page.traverse(-1);
  await page.settle();
  expect(page.hasLeft).toBe(true);
});

test('forward after back opens nothing and is taken back; a screen opened then is closed by the next back', async () => {
  const page = new FakePage();
  const entries = new BrowserBackEntries(page);
  const closed: string[] = [];
  openScreens(entries, ['daka'], closed);
  page.traverse(-1);
  await page.settle();
  page.traverse(1);
  await page.settle();
  expect(closed).toEqual(['daka']);
  expect(page.index).toBe(0);

  openScreens(entries, ['vessels'], closed);
  page.traverse(-1);
  await page.settle();
  expect(closed).toEqual(['daka', 'vessels']);
  expect([page.index, page.hasLeft]).toEqual([0, false]);
});

test.each([
  ['on the main screen', [null], 0],
  ['on a second screen', [null, { qinyouScreenDepth: 1 }, { qinyouScreenDepth: 2 }], 0],
  ['on an entry of another page state', [null, { other: true }], 1],
])('a page reloaded %s starts at the main screen’s entry', async (_case, history, startIndex) => {
  const page = new FakePage(history);
  const entries = new BrowserBackEntries(page);
  await page.settle();
  expect(page.index).toBe(startIndex);

  const closed: string[] = [];
  openScreens(entries, ['add'], closed);
  page.traverse(-1);
  await page.settle();
  expect(closed).toEqual(['add']);
  expect([page.index, page.hasLeft]).toEqual([startIndex, false]);
});
