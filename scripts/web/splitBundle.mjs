// The page's main bundle is served as a few scripts of about the same size instead of one.
// Each opens with V8's compile hint (see compileHint.mjs), so the engine compiles it whole while
// it streams in, on a thread of its own: one 800 KB script kept the page waiting about 120 ms
// after its download for that one thread, while the pieces compile side by side. A piece holds
// whole module definitions (`__d(...)` lines), which only register their modules; nothing runs
// before the start calls after the last piece (see startCalls.mjs), so the pieces' order does not
// matter, and deferred scripts keep it anyway. Each piece has its own source map.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mainBundleSrc } from './startCalls.mjs';

/** Two pieces: a third compiled no quicker in our runs, and each piece costs its own compression. */
export const PIECE_COUNT = 2;
const SCRIPT_DIR = '/_expo/static/js/web/';
const PIECE_TAG = /<script src="(\/_expo\/static\/js\/web\/index\.piece\d+-[0-9a-f]{32}\.js)" defer><\/script>/g;
const MODULE_LINE = /^__d\(/;

/** The scripts that make up the main bundle, in the page's order: the bundle itself, then its pieces. */
export function mainBundleSrcs(html) {
  return [mainBundleSrc(html), ...[...html.matchAll(PIECE_TAG)].map((tag) => tag[1])];
}

/**
 * Cuts the bundle's lines into `count` runs of about equal size, each starting at a module
 * definition. Answers each piece's first line and its number of lines; the trailing comments
 * (source map, debug id) stay with the first piece.
 */
export function pieceLines(code, count) {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//#'))) end -= 1;
  const total = lines.slice(0, end).reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let size = 0;
  for (let line = 0; line < end && starts.length < count; line += 1) {
    if (size >= (total * starts.length) / count && MODULE_LINE.test(lines[line])) starts.push(line);
    size += lines[line].length + 1;
  }
  return starts.map((from, k) => ({ from, count: (starts[k + 1] ?? end) - from }));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** A source map's mappings as lines of segments with absolute fields. */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line.split(',').filter(Boolean).map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`source map mappings hold "${char}"`);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      const absolute = [column];
      for (let i = 1; i < fields.length; i += 1) {
        state[i - 1] += fields[i];
        absolute.push(state[i - 1]);
      }
      return absolute;
    });
  });
}

function vlq(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    text += BASE64[digit];
  } while (value > 0);
  return text;
}

/** Lines of absolute segments back into mappings, every field relative from the first line on. */
export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = vlq(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i += 1) {
            text += vlq(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** Splits the page's main bundle in `dist` into PIECE_COUNT scripts; answers the pieces' addresses. */
export function splitMainBundle(dist, count = PIECE_COUNT) {
  const indexFile = join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const mainSrc = mainBundleSrc(html);
  const bundleFile = join(dist, mainSrc);
  const code = readFileSync(bundleFile, 'utf8');
  const lines = code.split('\n');
  const pieces = pieceLines(code, count);
  if (pieces.length < 2) return [];
  const mapFile = `${bundleFile}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const mapLines = map ? decodeMappings(map.mappings) : null;
  const srcs = [];
  pieces.slice(1).forEach(({ from, count: lineCount }, k) => {
    const body = lines.slice(from, from + lineCount).join('\n');
    const hash = createHash('md5').update(body).digest('hex');
    const src = `${SCRIPT_DIR}index.piece${k + 2}-${hash}.js`;
    const file = join(dist, src);
    writeFileSync(file, map ? `${body}\n//# sourceMappingURL=${src}.map\n` : `${body}\n`);
    if (map) {
      const { debugId: _debugId, ...rest } = map;
      writeFileSync(`${file}.map`, JSON.stringify({ ...rest, mappings: encodeMappings(mapLines.slice(from, from + lineCount)) }));
    }
    srcs.push(src);
  });
  const first = pieces[0];
  const kept = [...lines.slice(first.from, first.from + first.count), ...lines.slice(pieces.at(-1).from + pieces.at(-1).count)];
  writeFileSync(bundleFile, kept.join('\n'));
  if (map) writeFileSync(mapFile, JSON.stringify({ ...map, mappings: encodeMappings(mapLines.slice(first.from, first.from + first.count)) }));
  const mainTag = `<script src="${mainSrc}" defer></script>`;
  const tags = srcs.map((src) => `<script src="${src}" defer></script>`).join('');
  writeFileSync(indexFile, html.replace(mainTag, mainTag + tags));
  return srcs;
}
