// How a text is broken into lines on screen: each character's box, grouped by its top.
import type { Locator } from 'playwright-core';

/** The texts of the lines `target` is drawn in, top to bottom (blanks at line ends dropped). */
export async function drawnLines(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let at = 0; at < text.length; at += 1) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const box = range.getClientRects()[0];
        if (!box || box.width === 0) continue;
        const line = lines.find((candidate) => Math.abs(candidate.top - box.top) < box.height / 2);
        if (line) line.text += text[at];
        else lines.push({ top: box.top, text: text[at] });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((line) => line.text.trim());
  });
}

/** The characters of a line that are neither blank nor punctuation. */
export function wordCharacters(line: string): number {
  return [...line].filter((char) => !/[\s\p{P}\p{S}]/u.test(char)).length;
}
