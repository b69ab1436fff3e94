// The check-in card's pictures:
//   42 card pictures  scripts/assets/dakaCards.mjs -> assets-src/daka/daka-<n>.svg -> resources/daka/daka-<n>.jpg
//   the QR code       qrcode (the app's web address)  -> assets-src/daka/qr-code.svg -> resources/daka/QR-Code.png
//   the app icon      assets-src/daka/icon.svg        -> resources/images/icon_76pt.png
//   check marks       assets-src/daka/check-{on,off}.svg -> resources/daka/check-{on,off}.png
// The card lines are set in Noto Sans CJK (fonts-noto-cjk), drawn into the pictures.
// Usage: node scripts/assets/render-daka.mjs
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import QRCode from 'qrcode';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CARD_COUNT, cardSvg } from './dakaCards.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const src = (...p) => join(root, 'assets-src', 'daka', ...p);
const out = (...p) => join(root, 'resources', ...p);
/**
 * Holds the output sizes, the JPEG quality and the QR code's address and colour. It is loaded
 * before anything is drawn because qrSvg reads it too.
 */
const manifest = JSON.parse(readFileSync(src('manifest.json'), 'utf8'));

const CJK_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
// Stops before any picture is written, as system fonts are switched off below and the card lines
// would have no font to be drawn with.
if (!existsSync(CJK_FONT)) throw new Error(`${CJK_FONT} is missing: apt-get install fonts-noto-cjk`);

/**
 * Only the width is fixed; the height follows from the SVG's proportions, which is why the card
 * loop checks it afterwards.
 */
function rasterise(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: [CJK_FONT], defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
  }).render();
}

/**
 * Returns the rendered image so that callers can log the real dimensions.
 */
function writePng(svg, width, file) {
  const image = rasterise(svg, width);
  writeFileSync(file, image.asPng());
  return image;
}

if (CARD_COUNT !== 42) throw new Error(`expected 42 card pictures, have ${CARD_COUNT}`);
// Cards are counted from 0 in code and from 1 in file names, so cardSvg(0) becomes daka-1.
for (let i = 0; i < CARD_COUNT; i++) {
  const svg = cardSvg(i);
  writeFileSync(src(`daka-${i + 1}.svg`), svg);
  const image = rasterise(svg, manifest.card.width);
  // The SVG is already saved at this point, so a card with wrong proportions can be opened and
  // inspected, but its JPEG is not written.
  if (image.height !== manifest.card.height) throw new Error(`daka-${i + 1}: ${image.width}x${image.height}`);
  // The encoder takes raw RGBA pixels, but JPEG keeps no alpha, so a card has to paint its whole
  // area.
  const jpg = jpeg.encode({ data: Buffer.from(image.pixels), width: image.width, height: image.height }, manifest.card.quality);
  writeFileSync(out('daka', `daka-${i + 1}.jpg`), jpg.data);
}
console.log(`daka/daka-1..${CARD_COUNT}.jpg ${manifest.card.width}x${manifest.card.height}`);

/** The QR code as squares on a white ground with a quiet zone of 2 modules. */
function qrSvg(text) {
  // Level M lets a reader recover from roughly 15% damage.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const { size, data } = qr.modules;
  const quiet = 2;
  // Sizes count modules here: a code of 21 modules gives a total of 25, with the first dark square
  // at 2, 2.
  const total = size + quiet * 2;
  let path = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Modules are stored row by row. Each dark one adds a closed 1 × 1 square to a single path,
      // and light ones are left to the white ground.
      if (data[y * size + x]) path += `M${x + quiet} ${y + quiet}h1v1h-1z`;
    }
  }
  // The viewBox is in modules and the nominal size is 10 pixels per module; the PNG's width comes
  // from the manifest instead. crispEdges keeps the borders between squares from blurring.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${total * 10}" height="${total * 10}" viewBox="0 0 ${total} ${total}" shape-rendering="crispEdges">
<rect width="${total}" height="${total}" fill="#FFFFFF"/>
<path d="${path}" fill="${manifest.qr.color}"/>
</svg>
`;
}
const qr = qrSvg(manifest.qr.url);
writeFileSync(src('qr-code.svg'), qr);
const qrImage = writePng(qr, manifest.qr.size, out('daka', 'QR-Code.png'));
console.log(`daka/QR-Code.png ${qrImage.width}x${qrImage.height} -> ${manifest.qr.url}`);

const icon = writePng(readFileSync(src('icon.svg'), 'utf8'), manifest.icon.size, out('images', 'icon_76pt.png'));
console.log(`images/icon_76pt.png ${icon.width}x${icon.height}`);

// Each name serves for both the source and the output, so a new mark needs an SVG of that name in
// assets-src/daka.
for (const name of ['check-on', 'check-off']) {
  const mark = writePng(readFileSync(src(`${name}.svg`), 'utf8'), manifest.check.size, out('daka', `${name}.png`));
  console.log(`daka/${name}.png ${mark.width}x${mark.height}`);
}
