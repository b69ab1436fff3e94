// A small PNG reader for checking our own rendered pictures in tests: 8-bit RGBA
// or RGB, not interlaced, which is what the render script writes. Anything else
// is refused rather than misread.
import { inflateSync } from 'node:zlib';

export type DecodedPng = {
  width: number;
  height: number;
  /** RGBA, four bytes per pixel, rows top to bottom. */
  rgba: Uint8Array;
};

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const COLOR_RGB = 2;
const COLOR_RGBA = 6;

/**
 * Picks whichever of left (a), up (b) and upper left (c) is nearest to a + b - c. For 10, 20 and
 * 12 the estimate is 18, so 20 wins. Ties go to a, then b; the PNG standard fixes that order, and
 * another one would corrupt rows.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Reverses the per-row filters in place; returns the raw scanlines without filter bytes. */
function unfilter(data: Uint8Array, height: number, stride: number, bpp: number): Uint8Array {
  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    // Each filtered row is one filter byte followed by stride data bytes, hence the stride + 1
    // steps here against plain stride in the output.
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    const prev = row - stride;
    for (let i = 0; i < stride; i++) {
      const raw = data[src + i];
      // Neighbours come from the restored output, not the filtered input, and left means the same
      // channel one pixel back. Outside the picture they count as 0.
      const left = i >= bpp ? out[row + i - bpp] : 0;
      const up = y > 0 ? out[prev + i] : 0;
      const upLeft = y > 0 && i >= bpp ? out[prev + i - bpp] : 0;
      let value: number;
      switch (filter) {
        case 0: value = raw; break;
        case 1: value = raw + left; break;
        case 2: value = raw + up; break;
        // The sum is halved before any wrapping: 200 and 100 average to 150.
        case 3: value = raw + ((left + up) >> 1); break;
        case 4: value = raw + paeth(left, up, upLeft); break;
        default: throw new Error(`PNG: unknown filter ${filter} in row ${y}`);
      }
      out[row + i] = value & 0xff;
    }
  }
  return out;
}

export function decodePng(file: Uint8Array): DecodedPng {
  // Wraps the same memory to gain the big-endian readers; the offset and length matter when the
  // input is a view into a larger buffer.
  const buf = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  SIGNATURE.forEach((byte, i) => {
    if (buf[i] !== byte) throw new Error('PNG: bad signature');
  });
  let width = 0;
  let height = 0;
  let colorType = -1;
  const idat: Buffer[] = [];
  // Walks the chunks after the 8-byte signature until IEND or the end of the data, skipping types
  // it does not use.
  for (let pos = 8; pos < buf.length; ) {
    const length = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const bitDepth = body[8];
      colorType = body[9];
      const interlace = body[12];
      if (bitDepth !== 8 || (colorType !== COLOR_RGB && colorType !== COLOR_RGBA) || interlace !== 0) {
        throw new Error(`PNG: unsupported format (depth ${bitDepth}, colour type ${colorType}, interlace ${interlace})`);
      }
    } else if (type === 'IDAT') {
      idat.push(body);
    } else if (type === 'IEND') {
      break;
    }
    // The 12 covers length, type and CRC, 4 bytes each; the CRC is passed over unchecked.
    pos += 12 + length;
  }
  if (width === 0 || height === 0 || idat.length === 0) throw new Error('PNG: missing IHDR or IDAT');

  const bpp = colorType === COLOR_RGBA ? 4 : 3;
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating; a single
  // piece need not inflate alone.
  const raw = unfilter(inflateSync(Buffer.concat(idat)), height, width * bpp, bpp);
  if (bpp === 4) return { width, height, rgba: raw };
  const rgba = new Uint8Array(width * height * 4);
  // Pixel 1, for example, moves from bytes 3 to 5 into 4 to 6, and byte 7 becomes 255.
  for (let p = 0; p < width * height; p++) {
    rgba[p * 4] = raw[p * 3];
    rgba[p * 4 + 1] = raw[p * 3 + 1];
    rgba[p * 4 + 2] = raw[p * 3 + 2];
    rgba[p * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

/**
 * Expects x and y inside the picture: an x equal to the width would read the first pixel of the
 * next row.
 */
export function alphaAt(png: DecodedPng, x: number, y: number): number {
  return png.rgba[(y * png.width + x) * 4 + 3];
}
