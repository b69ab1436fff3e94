// How a file of the build goes out: compressed for a browser that takes it, cached for
// a year when its name carries its content's hash, otherwise revalidated by its ETag.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

/** Types worth compressing: text, and the SQLite engine's wasm. Pictures and sounds are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.wasm', '.txt', '.map']);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;
// Names the export gives its files: a 32-digit hash before the extension (and any @2x).
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const HASHED_DIRS = ['/_expo/', '/assets/'];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A year for files whose name changes whenever their content does; revalidation for all else. */
export function cacheControlFor(pathname) {
  return HASHED_DIRS.some((dir) => pathname.startsWith(dir)) && HASHED_NAME.test(pathname) ? IMMUTABLE : REVALIDATE;
}

/** The encoding to send: brotli before gzip, as the request's Accept-Encoding allows. */
export function chooseEncoding(acceptEncoding) {
  const offered = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const takes = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

/** Does the request's If-None-Match name this ETag? (Weak comparison: the encoding suffix does not count.) */
export function matchesEtag(ifNoneMatch, etag) {
  if (!ifNoneMatch) return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '').replace(/-(br|gz)"$/, '"');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Reads files once per change (size and time) and keeps their ETag and compressed forms,
 * so that a thousand starts compress the bundle once.
 */
export function createFileStore() {
  const entries = new Map();
  const entryFor = (file) => {
    const stat = statSync(file);
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const known = entries.get(file);
    if (known && known.stamp === stamp) return known;
    const body = readFileSync(file);
    const etag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 27)}"`;
    const entry = { stamp, body, etag, encoded: new Map() };
    entries.set(file, entry);
    return entry;
  };
  return {
    /** The bytes to send for `file` under `acceptEncoding`: { body, etag, encoding, isCompressible }. */
    read(file, acceptEncoding) {
      const entry = entryFor(file);
      const isCompressible = COMPRESSIBLE.has(extname(file)) && entry.body.length >= MIN_COMPRESS_BYTES;
      const encoding = isCompressible ? chooseEncoding(acceptEncoding) : null;
      if (!encoding) return { body: entry.body, etag: entry.etag, encoding: null, isCompressible };
      let body = entry.encoded.get(encoding);
      if (!body) {
        body =
          encoding === 'br'
            ? brotliCompressSync(entry.body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: entry.body.length } })
            : gzipSync(entry.body, { level: 9 });
        entry.encoded.set(encoding, body);
      }
      return { body, etag: entry.etag.replace(/"$/, encoding === 'br' ? '-br"' : '-gz"'), encoding, isCompressible };
    },
  };
}
