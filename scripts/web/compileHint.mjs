// The main bundle opens with V8's compile hint, which has the engine compile every function of
// the script while it streams the script in, on a thread of its own, instead of one function
// at a time on the page's thread the first time each is called. A start called nearly 3000 of
// the bundle's functions for the first time in its first second and a half, and compiling them
// took about 100 ms of the page's thread before the first screen was drawn, spread over the
// start's tasks (the longest, the bundle's evaluation, 60 to 80 ms). Later scripts (the screens loaded after start) keep compiling lazily:
// hinted, they brought the heap another 0.7 MB and their first openings no gain.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mainBundleSrcs } from './splitBundle.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The code with the hint as its first line (once), and whether a line was added. */
export function withCompileHint(code) {
  if (code.startsWith(`${COMPILE_HINT}\n`)) return { code, isAdded: false };
  return { code: `${COMPILE_HINT}\n${code}`, isAdded: true };
}

/** Puts the hint atop each script of the page's main bundle in `dist`, its source map moved down a line with it. */
export function hintMainBundle(dist) {
  for (const src of mainBundleSrcs(readFileSync(join(dist, 'index.html'), 'utf8'))) hintScript(join(dist, src));
}

function hintScript(bundleFile) {
  const hinted = withCompileHint(readFileSync(bundleFile, 'utf8'));
  if (!hinted.isAdded) return;
  writeFileSync(bundleFile, hinted.code);
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}
