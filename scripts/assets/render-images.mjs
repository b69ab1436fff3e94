// Rasterises the small pictures of the reminder settings from their SVG sources:
//   icons                assets-src/images/<stem>.svg -> resources/images/<stem>.png (60 × 60)
//   instruction pictures assets-src/infos/<stem>.svg  -> resources/infos/<stem>.png  (750 wide)
// The instruction pictures carry Chinese text: they are drawn with Noto Sans CJK
// (Debian's fonts-noto-cjk), so a machine without it refuses to render them.
//
// Usage: node scripts/assets/render-images.mjs
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const CJK_FONTS = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'];

function render(folder, width, fontFiles) {
  for (const file of readdirSync(join(root, 'assets-src', folder)).filter((name) => name.endsWith('.svg')).sort()) {
    const stem = file.slice(0, -'.svg'.length);
    const svg = readFileSync(join(root, 'assets-src', folder, file), 'utf8');
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Noto Sans CJK SC' },
      shapeRendering: 2,
    });
    const image = resvg.render();
    writeFileSync(join(root, 'resources', folder, `${stem}.png`), image.asPng());
    console.log(`${folder}/${stem}.png ${image.width}x${image.height}`);
  }
}

render('images', 60, []);
const missing = CJK_FONTS.filter((font) => !existsSync(font));
if (missing.length > 0) {
  console.error(`instruction pictures need ${missing.join(', ')} (apt-get install fonts-noto-cjk)`);
  process.exit(1);
}
render('infos', 750, CJK_FONTS);
