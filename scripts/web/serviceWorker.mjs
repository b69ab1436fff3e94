// Writes the service worker of a web build: the list of the build's files to keep and
// a build id drawn from their contents, so that any change to any file makes a new
// worker, which replaces the old one and its kept files on the next start.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { INLINE_HASHES_FILE, inlineScriptHashes, securityHeaders } from '../server/securityHeaders.mjs';

const TEMPLATE = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'web', 'sw.template.js');
export const SERVICE_WORKER_FILE = 'sw.js';
// Not kept: the worker itself, the export's notes, and the benchmark pages.
const SKIPPED = [/^sw\.js$/, /^metadata\.json$/, /^inline-script-hashes\.json$/, /BenchGallery-[0-9a-f]+\.js$/, /\.map$/];
// The page registers the worker once it has started, so the first start does not share the line with it.
const REGISTER_SNIPPET =
  "<script>if ('serviceWorker' in navigator) addEventListener('load', function () { setTimeout(function () { navigator.serviceWorker.register('/sw.js').catch(function () {}); }, 1000); });</script>";

function listFiles(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(path, base);
    return [relative(base, path).split(sep).join('/')];
  });
}

/** Adds the worker's registration to the page (once). */
export function addRegistration(html) {
  return html.includes("serviceWorker.register('/sw.js')") ? html : html.replace('</body>', `${REGISTER_SNIPPET}\n</body>`);
}

/** Writes dist/sw.js for the files now in `dist`; answers its build id and the kept addresses. */
export function writeServiceWorker(dist) {
  const indexFile = join(dist, 'index.html');
  const html = addRegistration(readFileSync(indexFile, 'utf8'));
  writeFileSync(indexFile, html);
  // The page's inline scripts are final now: the server allows them by these hashes.
  const hashes = inlineScriptHashes(html);
  writeFileSync(join(dist, INLINE_HASHES_FILE), `${JSON.stringify(hashes, null, 1)}\n`);
  const files = listFiles(dist)
    .filter((file) => !SKIPPED.some((pattern) => pattern.test(file)))
    .sort();
  const template = readFileSync(TEMPLATE, 'utf8');
  // The worker's own code counts too: a change to it alone is a new build.
  const build = createHash('sha256').update(template).update('\0');
  for (const file of files) build.update(file).update('\0').update(createHash('sha256').update(readFileSync(join(dist, file))).digest()).update('\0');
  const buildId = build.digest('hex').slice(0, 16);
  const urls = files.map((file) => (file === 'index.html' ? '/index.html' : `/${file.split('/').map(encodeURIComponent).join('/')}`));
  // The pages it keeps go out offline with the headers the server gives them.
  const pageHeaders = Object.fromEntries(urls.filter((url) => url.endsWith('.html')).map((url) => [url, securityHeaders(url, hashes)]));
  const source = template
    .replace("'__BUILD__'", JSON.stringify(buildId))
    .replace('__PRECACHE__', JSON.stringify(urls, null, 1))
    .replace('__PAGE_HEADERS__', JSON.stringify(pageHeaders, null, 1));
  writeFileSync(join(dist, SERVICE_WORKER_FILE), source);
  return { buildId, urls };
}
