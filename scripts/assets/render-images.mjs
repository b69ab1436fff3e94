// Rasterises the small pictures of assets-src/images/<stem>.svg (icons, check
// marks) to resources/images/<stem>.png at three times their 16-point drawing size.
//
// Usage: node scripts/assets/render-images.mjs
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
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
