// The main bundle ends with the calls that start the app (`__r(id);` lines); the web build
// moves them out of it, into an inline module script right after the bundle's tag (a module
// script runs in order with the deferred scripts before it, and costs no request of its own).
// While the start runs from the bundle's own top level, the first exception thrown in it (a
// style rule the browser refuses, a library's caught error) has the engine parse the whole
// 800 KB bundle again for its source positions whenever DevTools or an automated browser
// watches the page: 30 to 45 ms of the start. Called from the small script, the start's frames
// are the modules' own functions, which the engine parses again one by one. The page's policy
// allows the script by its hash, as it does the page's other inline scripts.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MAIN_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;

function mainBundleTag(html) {
  const tag = MAIN_TAG.exec(html);
  if (!tag) throw new Error('index.html names no main bundle');
  return tag;
}

/** The page's main bundle (index-<hash>.js), by name: other scripts may run after it. */
export function mainBundleSrc(html) {
  return mainBundleTag(html)[1];
}
const START_CALL = /^__r\(\d+\);$/;

/** The bundle without its closing run of start calls, which lines those were, and the calls. */
export function splitStartCalls(code) {
  const lines = code.split('\n');
  let last = lines.length - 1;
  // After the calls come only the source map and debug id comments.
  while (last >= 0 && (lines[last] === '' || lines[last].startsWith('//#'))) last -= 1;
  let first = last;
  while (first >= 0 && START_CALL.test(lines[first])) first -= 1;
  first += 1;
  if (first > last) throw new Error('the main bundle does not end with its start calls');
  const calls = `${lines.slice(first, last + 1).join('\n')}\n`;
  lines.splice(first, last + 1 - first);
  return { code: lines.join('\n'), removedLine: first, removedCount: last + 1 - first, calls };
}

/** The source map's mappings without the given lines, so that the lines after them still map. */
export function withoutLines(mappings, fromLine, count) {
  const lines = mappings.split(';');
  lines.splice(fromLine, count);
  return lines.join(';');
}

/** Moves the start calls of the page's main bundle in `dist` into the page; answers the calls. */
export function moveStartCalls(dist) {
  const indexFile = join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tag = mainBundleTag(html);
  const bundleFile = join(dist, tag[1]);
  const split = splitStartCalls(readFileSync(bundleFile, 'utf8'));
  writeFileSync(bundleFile, split.code);
  const mapFile = `${bundleFile}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: withoutLines(map.mappings, split.removedLine, split.removedCount) }));
  }
  writeFileSync(indexFile, html.replace(tag[0], `${tag[0]}<script type="module">${split.calls}</script>`));
  return split.calls;
}
