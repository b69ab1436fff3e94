// Where a Chinese text may not break across lines: inside a bracketed name
// (《隐私政策》, 「健康」) or a short quoted word (“同意”), and before its last two characters, so that no single
// character (with its punctuation, "呢？") stands alone on a last line. The browser
// breaks Chinese between any two characters otherwise; these runs are drawn unbroken.

export type LineSegment = Readonly<{ text: string; isKept: boolean }>;

const BRACKETED = /《[^《》]*》|「[^「」]*」|『[^『』]*』|“[^“”]{1,8}”/gu;
// The second-to-last character that is neither blank nor punctuation, and everything after it.
const LAST_TWO = /[^\s\p{P}\p{S}][\s\p{P}\p{S}]*[^\s\p{P}\p{S}][\s\p{P}\p{S}]*$/u;
/** A text this short (in characters) breaks where it must: keeping its end would keep it all. */
const SHORTEST_TAIL_TEXT = 5;

type Range = [number, number];

function keptRanges(text: string): Range[] {
  const ranges: Range[] = [];
  for (const match of text.matchAll(BRACKETED)) ranges.push([match.index, match.index + match[0].length]);
  if ([...text].length >= SHORTEST_TAIL_TEXT) {
    const tail = LAST_TWO.exec(text);
    if (tail) ranges.push([tail.index, text.length]);
  }
  ranges.sort((a, b) => a[0] - b[0]);
  const merged: Range[] = [];
  for (const range of ranges) {
    const last = merged[merged.length - 1];
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push([range[0], range[1]]);
  }
  return merged;
}

/** The text in order, as runs that may break anywhere and runs to keep on one line. */
export function lineSegments(text: string): LineSegment[] {
  const segments: LineSegment[] = [];
  let at = 0;
  for (const [start, end] of keptRanges(text)) {
    if (start > at) segments.push({ text: text.slice(at, start), isKept: false });
    segments.push({ text: text.slice(start, end), isKept: true });
    at = end;
  }
  if (at < text.length) segments.push({ text: text.slice(at), isKept: false });
  return segments;
}
