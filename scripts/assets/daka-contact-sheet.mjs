// Draws the 42 check-in card pictures on one page, seven to a row with their
// numbers, beside the icon, the QR code and the check marks, and saves a
// screenshot to docs/daka-contact-sheet.png for review.
// Usage: node scripts/assets/daka-contact-sheet.mjs   (render the pictures first)
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Pictures go into the page as base64 text, because HTML given to setContent has no folder to
 * resolve relative paths against. A missing file makes readFileSync throw before the browser
 * starts.
 */
const dataUri = (file, type) => `data:${type};base64,${readFileSync(join(root, 'resources', file)).toString('base64')}`;

/**
 * File names count from 1: index 0 loads daka-1.jpg and index 41 loads daka-42.jpg.
 */
const cards = Array.from({ length: 42 }, (_v, i) => `<figure><img src="${dataUri(`daka/daka-${i + 1}.jpg`, 'image/jpeg')}"><figcaption>daka-${i + 1}</figcaption></figure>`).join('');
const extras = [
  ['images/icon_76pt.png', 'icon_76pt'],
  ['daka/QR-Code.png', 'QR-Code'],
  ['daka/check-on.png', 'check-on'],
  ['daka/check-off.png', 'check-off'],
]
  .map(([file, name]) => `<figure class="small"><img src="${dataUri(file, 'image/png')}"><figcaption>${name}</figcaption></figure>`)
  .join('');

/**
 * A 166 px column is a 154 px picture plus 6 px padding on both sides; seven columns and six 12 px
 * gaps take 1234 of the body's 1260 px. The picture height keeps the 125:144 shape: 154 * 144 /
 * 125 = 177.4, rounded to 177.
 */
const html = `<!doctype html><html><head><meta charset="utf-8"><style>
  body { margin: 0; padding: 24px; font-family: 'Noto Sans CJK SC', sans-serif; background: #F7F8FA; color: #333; width: 1260px; }
  h1 { font-size: 20px; margin: 0 0 16px; font-weight: 500; }
  .grid { display: grid; grid-template-columns: repeat(7, 166px); gap: 12px; }
  figure { margin: 0; background: #fff; border-radius: 8px; padding: 6px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  figure img { width: 154px; height: ${Math.round((154 * 144) / 125)}px; display: block; border-radius: 4px; }
  figcaption { font-size: 11px; color: #888; text-align: center; margin-top: 4px; }
  .extras { display: flex; gap: 12px; margin-top: 16px; }
  .small img { width: 76px; height: 76px; }
</style></head><body><h1>沁柚 · 打卡卡片 (42)</h1><div class="grid">${cards}</div><div class="extras">${extras}</div></body></html>`;

const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * 1308 is the body's 1260 px plus its 24 px padding on both sides.
 */
const page = await browser.newPage({ viewport: { width: 1308, height: 800 } });
await page.setContent(html, { waitUntil: 'load' });
mkdirSync(join(root, 'docs'), { recursive: true });
// Six rows of cards are taller than the 800 px viewport, hence fullPage.
await page.screenshot({ path: join(root, 'docs', 'daka-contact-sheet.png'), fullPage: true });
await browser.close();
console.log('docs/daka-contact-sheet.png');
