// In the browser a rehearsed screen is also laid out once, out of sight: a hidden Activity
// keeps its elements out of layout (display: none), so the first real opening would still
// shape every text and lay out every box for the first time (a screen's first layout cost
// three to six times its later ones).

/**
 * Lays out the elements React hid under `host` (an element kept transparent and untouchable)
 * in one forced layout; they stay shown, inside `host`, until the rehearsal drops them.
 * Answers false while React has not put them there yet.
 */
export function layOutOffstage(host: unknown): boolean {
  if (!(host instanceof HTMLElement)) return true;
  if (host.children.length === 0) return false;
  for (const child of Array.from(host.children)) {
    if (child instanceof HTMLElement) child.style.removeProperty('display');
  }
  // Reading a size forces the style and layout of everything under the host, now.
  void host.getBoundingClientRect();
  return true;
}
