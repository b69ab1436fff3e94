// What the browser lets each page of the web app do: the app's page runs only its own
// scripts (and the inline ones the build writes into it, by their hashes), talks only to
// its own origin, and cannot be framed by another site; the packaged pages (chart,
// agreements) run only their own files. The server sends these headers, and the
// service worker puts the same ones on the pages it keeps, so an offline start is held
// to the same rules.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Written by the build beside index.html: the hashes of the page's inline scripts. */
export const INLINE_HASHES_FILE = 'inline-script-hashes.json';

/** The folder of the packaged pages, which the app shows in frames of its own. */
export const PAGES_PREFIX = '/infos/';
/** The chart page runs the drawing script the app posts to it (as a phone's web view injects it). */
export const CHART_PAGE = `${PAGES_PREFIX}echarts-tpl-line.html`;

/** The CSP source for a text's SHA-256. */
export function hashSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** Hashes of every inline script of a page, as CSP sources. */
export function inlineScriptHashes(html) {
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes));
  return [...new Set(scripts.map((found) => hashSource(found[2])))];
}

const writePolicy = (directives) => Object.entries(directives).map(([name, sources]) => [name, ...sources].join(' ')).join('; ');

/** The app's page: its files, the inline scripts named by `scriptHashes`, nothing from elsewhere. */
export function appPolicy(scriptHashes = []) {
  return writePolicy({
    'default-src': ["'self'"],
    // SQLite's worker compiles its WebAssembly engine, which 'wasm-unsafe-eval' allows
    // (and nothing else: no eval, no Function).
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...scriptHashes],
    // Inline styles are allowed: the check-in card's capture (html2canvas, under
    // react-native-view-shot) copies the page into a frame of its own origin with
    // <style> elements holding the rules in use at that moment, which no hash can
    // name ahead; react-native-web and expo-font write theirs at run time too. A style
    // loads nothing from elsewhere: images and fonts stay on the app's origin.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'media-src': ["'self'", 'blob:'],
    'connect-src': ["'self'"],
    'frame-src': ["'self'"],
    'frame-ancestors': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'object-src': ["'none'"],
  });
}

/** A packaged page: its own script and style files and ECharts beside them; framed by the app only. */
export function pagePolicy(pathname) {
  return writePolicy({
    'default-src': ["'none'"],
    // The chart page runs the drawing script (chart option, tooltip function) that the
    // app hands it, by `new Function`. The frame is sandboxed (an origin of its own,
    // no storage) and takes the script from its parent window only, once.
    'script-src': pathname === CHART_PAGE ? ["'self'", "'unsafe-eval'"] : ["'self'"],
    'style-src': ["'self'"],
    'img-src': ["'self'", 'data:'],
    'frame-ancestors': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  });
}

/** The headers for an answer at `pathname`, with the hashes of the app page's inline scripts. */
export function securityHeaders(pathname, scriptHashes) {
  return {
    'Content-Security-Policy': pathname.startsWith(PAGES_PREFIX) ? pagePolicy(pathname) : appPolicy(scriptHashes),
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=()',
  };
}

const isHashList = (value) => Array.isArray(value) && value.every((item) => typeof item === 'string' && /^'sha256-[A-Za-z0-9+/]+={0,2}'$/.test(item));

/** The inline script hashes the build of `dist` wrote; none for a folder without them. */
export function readScriptHashes(dist) {
  try {
    const parsed = JSON.parse(readFileSync(join(dist, INLINE_HASHES_FILE), 'utf8'));
    if (isHashList(parsed)) return parsed;
  } catch {
    // No build here yet, or a damaged file: then no inline script may run.
  }
  return [];
}

/** The server's headers for the build in `dist`; the hashes are read again whenever the build changes. */
export function createSecurityHeaders(dist) {
  let known = { stamp: '', hashes: [] };
  return (pathname) => {
    let stamp = 'none';
    try {
      const stat = statSync(join(dist, INLINE_HASHES_FILE));
      stamp = `${stat.size}:${stat.mtimeMs}`;
    } catch {
      // no hashes file: the stamp stays 'none'
    }
    if (stamp !== known.stamp) known = { stamp, hashes: readScriptHashes(dist) };
    return securityHeaders(pathname, known.hashes);
  };
}
