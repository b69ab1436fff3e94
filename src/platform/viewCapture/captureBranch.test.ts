/**
 * @jest-environment jsdom
 */
import { withOnlyBranchCopied } from './captureBranch';

/**
 * Matches the attribute with any value, so the page's own "keep" mark is counted as well.
 */
const IGNORED = '[data-html2canvas-ignore]';

/**
 * Rebuilds the body on each call, so marks from one test cannot reach the next.
 */
function page(): Document {
  document.body.innerHTML = `
    <div id="tabs"><div id="other-tab"><p>x</p></div></div>
    <div id="screen">
      <style id="inline-style"></style>
      <div id="header"></div>
      <div id="card"><img id="picture"/><span id="text"></span></div>
      <div id="scroll" data-html2canvas-ignore="keep"></div>
    </div>`;
  return document;
}

describe('copying only the captured element’s branch', () => {
  test('marks everything beside the line of ancestors while the capture starts, and only then', () => {
    const doc = page();
    const card = doc.getElementById('card');
    const seen = withOnlyBranchCopied(card, () => Array.from(doc.querySelectorAll(IGNORED)).map((node) => node.id));
    // 'header' and 'tabs' are marked for the capture, while 'scroll' had its mark already. The
    // style element beside the card stays unmarked, and 'other-tab' needs no mark because its
    // parent has one.
    expect(seen.sort()).toEqual(['header', 'scroll', 'tabs']);
    // Inside the card nothing is left out; afterwards only the page's own mark stays.
    expect(Array.from(doc.querySelectorAll(IGNORED)).map((node) => [node.id, node.getAttribute('data-html2canvas-ignore')])).toEqual([['scroll', 'keep']]);
  });

  test('takes the marks away when the capture throws, and leaves what is no element alone', () => {
    const doc = page();
    expect(() =>
      withOnlyBranchCopied(doc.getElementById('text'), () => {
        throw new Error('draw failed');
      }),
    ).toThrow('draw failed');
    // The one left is the mark 'scroll' came with.
    expect(doc.querySelectorAll(IGNORED)).toHaveLength(1);
    // For a plain object the callback still runs and its result is returned, with no marks added.
    expect(withOnlyBranchCopied({}, () => doc.querySelectorAll(IGNORED).length)).toBe(1);
  });
});
