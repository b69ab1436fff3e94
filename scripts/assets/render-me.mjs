// Rasterises the pictures of the Me page, the name editor and the health screen:
//   assets-src/me/<stem>.svg -> resources/images/<stem>.png at the width its manifest gives.
// Usage: node scripts/assets/render-me.mjs (npm run assets runs it with the others)
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const manifest = JSON.parse(readFileSync(join(root, 'assets-src', 'me', 'manifest.json'), 'utf8'));
mkdirSync(join(root, 'resources', 'images'), { recursive: true });

for (const { stem, width } of manifest.pictures) {
  const svg = readFileSync(join(root, 'assets-src', 'me', `${stem}.svg`), 'utf8');
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false }, shapeRendering: 2 }).render();
  writeFileSync(join(root, 'resources', 'images', `${stem}.png`), image.asPng());
  console.log(`images/${stem}.png ${image.width}x${image.height}`);
}
