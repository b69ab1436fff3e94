// The app's own display font for numbers, QinyouFont: Fredoka (SIL Open Font
// License 1.1, from the @fontsource/fredoka package), its Latin subset at weight 400.
// The package ships WOFF; phones want TrueType, so the WOFF tables are unpacked
// into a plain .ttf, byte for byte what the font's makers compressed.
// Usage: node scripts/assets/font.mjs
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
/**
 * An ES module has no require of its own; the one made above finds the package folder wherever
 * Node resolves it.
 */
const pkg = dirname(require.resolve('@fontsource/fredoka/package.json'));

/**
 * Works in two passes: it first unpacks and checks all tables, since the output size depends on
 * their number and lengths, then writes the header, the directory and the data into one buffer.
 */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // A WOFF header takes 44 bytes and each directory entry 20, so entry 2 starts at byte 84.
    const at = 44 + i * 20;
    const entry = {
      tag: woff.readUInt32BE(at),
      offset: woff.readUInt32BE(at + 4),
      compLength: woff.readUInt32BE(at + 8),
      origLength: woff.readUInt32BE(at + 12),
      checksum: woff.readUInt32BE(at + 16),
    };
    const raw = woff.subarray(entry.offset, entry.offset + entry.compLength);
    // WOFF stores a table as it is when compression would not shrink it; both lengths are then
    // equal and inflating would fail.
    entry.data = entry.compLength < entry.origLength ? inflateSync(raw) : Buffer.from(raw);
    if (entry.data.length !== entry.origLength) throw new Error('table length mismatch');
    tables.push(entry);
  }
  let searchRange = 1;
  let entrySelector = 0;
  // Finds the largest power of two not above the table count. For 17 tables that is 16 with
  // selector 4, so the header gets a search range of 256 and a range shift of 16.
  while (searchRange * 2 <= numTables) {
    searchRange *= 2;
    entrySelector++;
  }
  const headerSize = 12 + 16 * numTables;
  // Rounds up to a multiple of four, as sfnt tables must start on 4-byte boundaries: 13 becomes
  // 16.
  const padded = (n) => (n + 3) & ~3;
  const size = headerSize + tables.reduce((sum, t) => sum + padded(t.origLength), 0);
  const out = Buffer.alloc(size);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange * 16, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange * 16, 10);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.writeUInt32BE(t.tag, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    // The directory records the real length, while the offset advances by the padded one; the gap
    // keeps the zeros from Buffer.alloc.
    out.writeUInt32BE(t.origLength, at + 12);
    t.data.copy(out, offset);
    offset += padded(t.origLength);
  });
  return out;
}

const ttf = woffToSfnt(readFileSync(join(pkg, 'files', 'fredoka-latin-400-normal.woff')));
writeFileSync(join(root, 'resources', 'fonts', 'QinyouFont-Regular.ttf'), ttf);
copyFileSync(join(pkg, 'LICENSE'), join(root, 'resources', 'fonts', 'QinyouFont-OFL.txt'));
console.log(`fonts/QinyouFont-Regular.ttf ${ttf.length} bytes (Fredoka 400, latin), licence copied`);
