// Rasterises the small pictures of assets-src/images/<stem>.svg (icons, check
// marks) to resources/images/<stem>.png at three times their 16-point drawing size,
// and the instruction pictures of assets-src/infos (below).
//
// Usage: node scripts/assets/render-images.mjs
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const from = join(root, 'assets-src', 'images');
const to = join(root, 'resources', 'images');
const SIZE = 48;

mkdirSync(to, { recursive: true });
for (const file of readdirSync(from).filter((name) => name.endsWith('.svg')).sort()) {
  const image = new Resvg(readFileSync(join(from, file), 'utf8'), {
    fitTo: { mode: 'width', value: SIZE },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  const stem = file.replace(/\.svg$/, '');
  writeFileSync(join(to, `${stem}.png`), image.asPng());
  console.log(`images/${stem}.png ${image.width}x${image.height}`);
}

// The instruction pictures of the calendar tone tab carry Chinese text: they are drawn
// with Noto Sans CJK (Debian's fonts-noto-cjk) at 750 wide.
//   assets-src/infos/<stem>.svg -> resources/infos/<stem>.png
const CJK_FONTS = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'];
const missing = CJK_FONTS.filter((font) => !existsSync(font));
if (missing.length > 0) {
  console.error(`instruction pictures need ${missing.join(', ')} (apt-get install fonts-noto-cjk)`);
  process.exit(1);
}
const infosFrom = join(root, 'assets-src', 'infos');
const infosTo = join(root, 'resources', 'infos');
mkdirSync(infosTo, { recursive: true });
for (const file of readdirSync(infosFrom).filter((name) => name.endsWith('.svg')).sort()) {
  const image = new Resvg(readFileSync(join(infosFrom, file), 'utf8'), {
    fitTo: { mode: 'width', value: 750 },
    font: { loadSystemFonts: false, fontFiles: CJK_FONTS, defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
  }).render();
  const stem = file.replace(/\.svg$/, '');
  writeFileSync(join(infosTo, `${stem}.png`), image.asPng());
  console.log(`infos/${stem}.png ${image.width}x${image.height}`);
}
