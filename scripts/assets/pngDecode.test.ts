/*
 * Checks the PNG reader against two independent writers. A tiny encoder below builds files with a
 * chosen filter on each row, so the expected bytes are known in advance, and resvg supplies a
 * picture as the render scripts produce it. The encoder predicts from the original pixels, while
 * the decoder has to predict from the bytes it has already restored; the results agree only if
 * both follow the same filter rules. The last cases cover input that must be refused.
 */
import { Resvg } from '@resvg/resvg-js';
import { deflateSync } from 'node:zlib';
import { alphaAt, decodePng } from './pngDecode';

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  // The reader does not check CRCs; a zero one keeps this writer short.
  return Buffer.concat([head, body, Buffer.alloc(4)]);
}

/** Writes a PNG whose row y uses filter filters[y], so that each filter is undone on real data. */
function encode(width: number, pixels: number[][], filters: number[], bpp: 3 | 4): Buffer {
  const height = pixels.length;
  const stride = width * bpp;
  const rows: number[] = [];
  pixels.forEach((row, y) => {
    const prev = y > 0 ? pixels[y - 1] : new Array<number>(stride).fill(0);
    rows.push(filters[y]);
    row.forEach((value, i) => {
      const left = i >= bpp ? row[i - bpp] : 0;
      const up = prev[i];
      const upLeft = i >= bpp ? prev[i - bpp] : 0;
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      // The filter number is the index into this list: none, left, up, average, Paeth.
      const predictor = [0, left, up, (left + up) >> 1, paeth][filters[y]];
      // Differences wrap to a byte: 10 predicted as 20 is stored as 246, and the decoder gets 266,
      // which masks back to 10.
      rows.push((value - predictor) & 0xff);
    });
  });
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = bpp === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Gives rows of channel bytes that vary in both directions, so a wrong neighbour in a predictor is
 * likely to show.
 */
const sample = (width: number, height: number, bpp: number) =>
  Array.from({ length: height }, (_, y) => Array.from({ length: width * bpp }, (_, i) => (y * 37 + i * 91 + ((i * y) % 7) * 13) & 0xff));

describe('decodePng', () => {
  test('undoes every row filter of an RGBA picture', () => {
    const pixels = sample(3, 5, 4);
    // One filter per row, with Average and Paeth placed on rows 3 and 4 so that they have a real
    // row above them.
    const png = decodePng(encode(3, pixels, [0, 1, 2, 3, 4], 4));
    expect([png.width, png.height]).toEqual([3, 5]);
    expect(Array.from(png.rgba)).toEqual(pixels.flat());
  });

  test('widens RGB to opaque RGBA', () => {
    const pixels = sample(2, 2, 3);
    // Here Paeth is on the first row, where the row above counts as zeros.
    const png = decodePng(encode(2, pixels, [4, 3], 3));
    expect(Array.from(png.rgba.slice(0, 4))).toEqual([...pixels[0].slice(0, 3), 255]);
    expect(alphaAt(png, 1, 1)).toBe(255);
  });

  test('reads what the render script writes, pixel for pixel', () => {
    const image = new Resvg(
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><circle cx="20" cy="15" r="12" fill="#F68081" fill-opacity="0.7"/><rect x="2" y="2" width="9" height="9" fill="#ACD4F7"/></svg>',
    ).render();
    const png = decodePng(image.asPng());
    // resvg's own pixels are premultiplied: alpha agrees everywhere, colour where opaque.
    const pre = image.pixels;
    const mismatches: number[] = [];
    for (let i = 0; i < pre.length; i += 4) {
      // Premultiplying leaves colour unchanged only at alpha 255, so other pixels are compared by
      // alpha alone.
      const channels = pre[i + 3] === 255 ? [0, 1, 2, 3] : [3];
      if (channels.some((c) => png.rgba[i + c] !== pre[i + c])) mismatches.push(i / 4);
    }
    expect(mismatches).toEqual([]);
    expect(alphaAt(png, 0, 0)).toBe(0);
    expect(alphaAt(png, 5, 5)).toBe(255);
  });

  // The depth case patches byte 24: 8 of signature, 8 of chunk length and type, then offset 8 in
  // the IHDR body.
  test.each([
    ['not a PNG', Buffer.from('GIF89a not a png')],
    ['16-bit depth', (() => { const b = encode(1, [[1, 2, 3, 4]], [0], 4); b[8 + 8 + 8] = 16; return b; })()],
  ])('refuses %s', (_name, file) => {
    // The pattern matches the reader's own messages, so a stray zlib or range error would not pass
    // as a refusal.
    expect(() => decodePng(file)).toThrow(/PNG/);
  });
});
