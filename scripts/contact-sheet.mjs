// Draws every packaged drink icon and vessel picture on one page, the way the app
// shows them, and saves a screenshot to docs/contact-sheet.png for review:
//   drink icons at 40, 24 and 18 points with their names;
//   each vessel at 170 × 280 with its water area filled in its liquid colour under
//   the picture (full and partly filled), and its exhibit picture on its base.
// Usage: node scripts/contact-sheet.mjs   (render the pictures first)
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

/**
 * All paths start from the folder above this script's own, so the reading and writing of files
 * does not depend on the directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const drinks = JSON.parse(readFileSync(join(root, 'assets-src/drinkings/manifest.json'), 'utf8')).drinks;
const vesselManifest = JSON.parse(readFileSync(join(root, 'assets-src/vessels/manifest.json'), 'utf8'));

/**
 * Pictures are embedded in the markup because setContent gives the page no file address of its own
 * from which relative paths could load. A missing picture makes readFileSync throw while the
 * markup is being built, before any browser is started.
 */
const dataUri = (file) => `data:image/png;base64,${readFileSync(join(root, 'resources', file)).toString('base64')}`;
/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: `a<b & c` becomes
 * `a&lt;b &amp; c`.
 */
const esc = (s) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function drinkCell({ key, desc, stem }) {
  const src = dataUri(`drinkings/${stem}.png`);
  return `<div class="drink">
    <div class="sizes"><img src="${src}" width="40" height="40"><img src="${src}" width="24" height="24"><img src="${src}" width="18" height="18"></div>
    <div class="name">${esc(desc)}</div><div class="key">${esc(key)} · ${esc(stem)}.png</div>
  </div>`;
}

/** The vessel drawn as the drinking screen does: water clipped to the area, the picture over it. */
function vesselView(vessel, fill, scale) {
  // The area is left, top, right and bottom in the unscaled coordinates of the vessel picture;
  // scale is applied only when the numbers are written into the style.
  const [sx, sy, ex, ey] = vessel.area;
  const { width, height } = vesselManifest.size;
  // Water rises from the bottom edge. With an area from y 40 to 240 and a fill of 0.45, the top is
  // 240 - 200 × 0.45 = 150; at scale 0.5 the water is drawn from 75px, 45px high.
  const waterTop = ey - (ey - sy) * fill;
  return `<div class="vessel" style="width:${width * scale}px;height:${height * scale}px">
    <div class="water" style="left:${sx * scale}px;top:${waterTop * scale}px;width:${(ex - sx) * scale}px;height:${(ey - waterTop) * scale}px;background:${vessel.liquid}"></div>
    <img src="${dataUri(`vessels/${vessel.stem}.png`)}" style="width:${width * scale}px;height:${height * scale}px">
  </div>`;
}

/** The exhibit as VesselExhibit lays it out for a width W. */
function exhibit(vessel, w) {
  // Everything follows from the width: for w = 80 the picture is about 52.6 wide and 89.2 high,
  // and the base is about 33.7 high.
  const imageWidth = (w * 25) / 38;
  const baseHeight = (w * 8) / 19;
  // The negative margin pulls the ellipse up by 0.65 of its height, about 21.9px for w = 80, so
  // the picture stands on it. The z-index rules in the style sheet keep the picture in front,
  // although the ellipse comes later in the markup.
  return `<div class="exhibit" style="width:${w}px">
    <img src="${dataUri(`vessels/${vessel.stem}-thumbnail.png`)}" style="width:${imageWidth}px;height:${(imageWidth * 100) / 59}px">
    <svg width="${w}" height="${baseHeight}" style="margin-top:${(-1.3 * baseHeight) / 2}px"><ellipse cx="${w / 2}" cy="${baseHeight / 2}" rx="${w / 2}" ry="${baseHeight / 2}" fill="${vessel.base}"/></svg>
  </div>`;
}

function vesselCell(vessel) {
  return `<div class="vcell">
    <div class="row">${vesselView(vessel, 1, 0.5)}${vesselView(vessel, 0.45, 0.5)}</div>
    <div class="row exhibits">${exhibit(vessel, 80)}${exhibit(vessel, 38)}</div>
    <div class="name">${esc(vessel.name)}</div><div class="key">${esc(vessel.stem)}</div>
  </div>`;
}

const html = `<!doctype html><html><head><meta charset="utf-8"><style>
  body { margin: 0; padding: 24px; font-family: 'Noto Sans CJK SC', 'PingFang SC', sans-serif; background: #F7F8FA; color: #333; width: 1240px; }
  h1 { font-size: 20px; margin: 0 0 16px; font-weight: 500; }
  h2 { font-size: 16px; margin: 24px 0 12px; font-weight: 500; color: #666; }
  .drinks { display: grid; grid-template-columns: repeat(9, 1fr); gap: 10px; }
  .drink { background: #fff; border-radius: 12px; padding: 10px 6px; text-align: center; }
  .sizes { display: flex; align-items: flex-end; justify-content: center; gap: 6px; height: 42px; }
  .name { font-size: 14px; margin-top: 6px; }
  .key { font-size: 10px; color: #aaa; margin-top: 2px; }
  .vessels { display: grid; grid-template-columns: repeat(3, 1fr); gap: 14px; }
  .vcell { background: #fff; border-radius: 16px; padding: 14px; text-align: center; }
  .row { display: flex; justify-content: center; align-items: flex-end; gap: 18px; }
  .exhibits { margin-top: 10px; gap: 36px; }
  .vessel { position: relative; }
  .vessel img, .water { position: absolute; left: 0; top: 0; }
  .water { position: absolute; }
  .exhibit { display: flex; flex-direction: column; align-items: center; }
  .exhibit img { position: relative; z-index: 2; }
  .exhibit svg { position: relative; z-index: 1; }
</style></head><body>
  <h1>沁柚 · 图片一览</h1>
  <h2>饮品图标 (40 / 24 / 18 pt)</h2>
  <div class="drinks">${drinks.map(drinkCell).join('')}</div>
  <h2>水杯 (170 × 280 pt, 满杯与半杯; 展示图 80 与 38 宽)</h2>
  <div class="vessels">${vesselManifest.vessels.map(vesselCell).join('')}</div>
</body></html>`;

/**
 * The fixed path is tried when findChromium has no answer; if nothing is there either, launch
 * rejects and the script fails without writing a picture.
 */
const executablePath = findChromium() ?? '/usr/bin/chromium';
const browser = await chromium.launch({ executablePath });
// The browser is closed even when rendering or writing fails, so that no browser process is left
// behind.
try {
  // The width is the body's 1240 plus 24 of padding on each side. At scale factor 2 the image is
  // 2576 pixels wide, so a vessel drawn at half scale still gets one pixel per point.
  const page = await browser.newPage({ viewport: { width: 1288, height: 800 }, deviceScaleFactor: 2 });
  await page.setContent(html, { waitUntil: 'load' });
  mkdirSync(join(root, 'docs'), { recursive: true });
  const out = join(root, 'docs', 'contact-sheet.png');
  writeFileSync(out, await page.screenshot({ fullPage: true }));
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
