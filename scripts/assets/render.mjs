// Rasterises the app's pictures from their SVG sources in assets-src/:
//   drink icons      assets-src/drinkings/<stem>.svg -> resources/drinkings/<stem>.png
//   vessel pictures  assets-src/vessels/<stem>.svg   -> resources/vessels/<stem>.png
//                    and the exhibit picture          -> resources/vessels/<stem>-thumbnail.png
// The exhibit picture is the same drawing, partly filled, standing at the bottom of
// its box. A large picture that is not fully transparent over its water area is
// refused, since the water is drawn under it and would be hidden.
//
// Usage: node scripts/assets/render.mjs [stem ...]   (no stem: everything)
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { thumbnailSvg } from './thumbnail.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const src = (...p) => join(root, 'assets-src', ...p);
const out = (...p) => join(root, 'resources', ...p);

const drinkManifest = JSON.parse(readFileSync(src('drinkings', 'manifest.json'), 'utf8'));
const vesselManifest = JSON.parse(readFileSync(src('vessels', 'manifest.json'), 'utf8'));
const only = new Set(process.argv.slice(2));
const wanted = (stem) => only.size === 0 || only.has(stem);

function rasterise(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render();
}

/** Returns the first non-transparent pixel inside [sx, ex) × [sy, ey), or null. */
function opaqueInside(image, [sx, sy, ex, ey]) {
  const { width } = image;
  const pixels = image.pixels;
  for (let y = sy; y < ey; y++) {
    for (let x = sx; x < ex; x++) {
      if (pixels[(y * width + x) * 4 + 3] !== 0) return { x, y };
    }
  }
  return null;
}

const drinkStems = [...new Set(drinkManifest.drinks.map((d) => d.stem))];
for (const stem of drinkStems.filter(wanted)) {
  const image = rasterise(readFileSync(src('drinkings', `${stem}.svg`), 'utf8'), drinkManifest.size);
  writeFileSync(out('drinkings', `${stem}.png`), image.asPng());
  console.log(`drinkings/${stem}.png ${image.width}x${image.height}`);
}

let failures = 0;
for (const vessel of vesselManifest.vessels.filter((v) => wanted(v.stem))) {
  const svg = readFileSync(src('vessels', `${vessel.stem}.svg`), 'utf8');
  const large = rasterise(svg, vesselManifest.size.width);
  if (large.height !== vesselManifest.size.height) {
    throw new Error(`${vessel.stem}: rendered ${large.width}x${large.height}`);
  }
  const leak = opaqueInside(large, vessel.area);
  if (leak) {
    console.error(`${vessel.stem}: pixel (${leak.x}, ${leak.y}) inside the water area is not transparent`);
    failures++;
  }
  writeFileSync(out('vessels', `${vessel.stem}.png`), large.asPng());

  const thumb = rasterise(thumbnailSvg(svg, vessel, vesselManifest), vesselManifest.thumbnail.width);
  writeFileSync(out('vessels', `${vessel.stem}-thumbnail.png`), thumb.asPng());
  console.log(`vessels/${vessel.stem}.png ${large.width}x${large.height}, thumbnail ${thumb.width}x${thumb.height}`);
}
if (failures > 0) process.exit(1);
await import('./render-images.mjs');
await import('./render-me.mjs');
