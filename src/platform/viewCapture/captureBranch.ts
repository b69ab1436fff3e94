// html2canvas copies the whole page before it draws one element, and the app's page
// (every tab, the drawers, the navigation stack) takes it about 300 ms to copy. The
// card needs only its own line of ancestors: while the capture starts, everything
// beside that line is marked for html2canvas to leave out; the marks are gone again
// before anything is painted.
const IGNORE_ATTRIBUTE = 'data-html2canvas-ignore';
/** Kept in the copy wherever they stand: they style and describe the page. */
const KEPT_TAGS = new Set(['STYLE', 'LINK', 'META', 'HEAD', 'TITLE']);

/** Runs `start` with the elements beside `element`'s line of ancestors left out of html2canvas' copy. */
export function withOnlyBranchCopied<T>(element: unknown, start: () => T): T {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return start();
  const marked: Element[] = [];
  const body = element.ownerDocument.body;
  for (let node: Element = element; node !== body && node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || KEPT_TAGS.has(sibling.tagName) || sibling.hasAttribute(IGNORE_ATTRIBUTE)) continue;
      sibling.setAttribute(IGNORE_ATTRIBUTE, 'true');
      marked.push(sibling);
    }
  }
  try {
    return start();
  } finally {
    for (const node of marked) node.removeAttribute(IGNORE_ATTRIBUTE);
  }
}
