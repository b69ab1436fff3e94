// Rasterises the app's icon and splash picture for the phone builds from their
// SVG sources in assets-src/app/ (both PNGs are committed):
//   icon.svg   -> resources/images/app-icon.png (1024, also Android's adaptive foreground)
//   splash.svg -> resources/images/splash-icon.png (512, drawn centred on the app blue)
//   notification-icon.svg -> resources/images/notification-icon.png (96, Android's white silhouette)
// Usage: node scripts/assets/appIcon.mjs
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

for (const [source, target, width] of [
  ['icon.svg', 'app-icon.png', 1024],
  ['splash.svg', 'splash-icon.png', 512],
  ['notification-icon.svg', 'notification-icon.png', 96],
]) {
  const svg = readFileSync(join(root, 'assets-src', 'app', source), 'utf8');
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();
  writeFileSync(join(root, 'resources', 'images', target), image.asPng());
  console.log(`resources/images/${target} (${image.width}x${image.height})`);
}
