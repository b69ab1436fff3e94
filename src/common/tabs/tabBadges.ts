// The badges of the tab bar, for the pages that set them. The app shell's tab
// container registers itself here, so that pages need not import the shell; the
// container keeps a badge set before it has mounted until it does.
export type TabBadges = {
  setBadge(key: string, number?: number | null): void;
  clearBadge(key: string): void;
};

let provider: TabBadges | null = null;

export function provideTabBadges(badges: TabBadges): void {
  provider = badges;
}

/** The tab bar's badges; nothing happens while no tab container has been loaded. */
export const tabBadges: TabBadges = {
  setBadge: (key, number) => provider?.setBadge(key, number),
  clearBadge: (key) => provider?.clearBadge(key),
};
