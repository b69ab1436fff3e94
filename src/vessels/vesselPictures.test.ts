// Reads the committed vessel pictures themselves: the water is drawn under the
// large picture, so the picture must be clear over its water area and the cup's
// outline must close round it, or water would be hidden or spill past the walls.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { alphaAt, decodePng, type DecodedPng } from '../../scripts/assets/pngDecode';
import { allVessels, type VesselDescriptor } from './vessels';

const ROOT = join(__dirname, '..', '..');
/** How far outside an edge of the area the outline must start. */
const OUTLINE_REACH = 3;

const pictureSource = readFileSync(join(__dirname, 'vesselImages.ts'), 'utf8');
const stems = new Map(
  [
    ...pictureSource.matchAll(
      /(\w+): \{\s*large: require\('\.\.\/\.\.\/resources\/vessels\/([\w-]+)\.png'\),\s*exhibit: require\('\.\.\/\.\.\/resources\/vessels\/([\w-]+)\.png'\)/g,
    ),
  ].map((m) => [m[1], { large: m[2], exhibit: m[3] }]),
);

type ManifestVessel = { stem: string; area: number[]; liquid: string; base: string };
const manifest = JSON.parse(readFileSync(join(ROOT, 'assets-src', 'vessels', 'manifest.json'), 'utf8')) as {
  vessels: ManifestVessel[];
};

function read(file: string): DecodedPng {
  return decodePng(readFileSync(join(ROOT, 'resources', 'vessels', `${file}.png`)));
}

const isOpaque = (png: DecodedPng, x: number, y: number) => alphaAt(png, x, y) === 255;

/** Positions along the edge where no opaque pixel lies within reach outside it. */
function gaps(png: DecodedPng, v: VesselDescriptor, edge: 'left' | 'right' | 'bottom'): number[] {
  const { s, e } = v.bgImage.graphicArea;
  const missing: number[] = [];
  const reach = Array.from({ length: OUTLINE_REACH }, (_, i) => i);
  if (edge === 'bottom') {
    for (let x = s.x; x < e.x; x++) {
      if (!reach.some((d) => isOpaque(png, x, e.y + d))) missing.push(x);
    }
    return missing;
  }
  for (let y = s.y; y < e.y; y++) {
    const hit = edge === 'left' ? reach.some((d) => isOpaque(png, s.x - 1 - d, y)) : reach.some((d) => isOpaque(png, e.x + d, y));
    if (!hit) missing.push(y);
  }
  return missing;
}

const cases = allVessels().map((v) => [v.key, v] as const);

describe.each(cases)('%s pictures', (key, vessel) => {
  const stem = stems.get(key);

  test('are the stem pair that the render script draws, with the catalogue geometry', () => {
    expect(stem).toBeDefined();
    expect(stem?.exhibit).toBe(`${stem?.large}-thumbnail`);
    const { s, e } = vessel.bgImage.graphicArea;
    expect(manifest.vessels.find((m) => m.stem === stem?.large)).toEqual(
      expect.objectContaining({ area: [s.x, s.y, e.x, e.y], liquid: vessel.liquid.color, base: vessel.baseColor }),
    );
  });

  test('the large picture has its stated size and is clear over the whole water area', () => {
    const png = read(stem!.large);
    expect({ width: png.width, height: png.height }).toEqual(vessel.bgImage.size);
    const { s, e } = vessel.bgImage.graphicArea;
    let covered = 0;
    for (let y = s.y; y < e.y; y++) {
      for (let x = s.x; x < e.x; x++) if (alphaAt(png, x, y) !== 0) covered++;
    }
    expect(covered).toBe(0);
  });

  test.each(['left', 'right', 'bottom'] as const)('the outline runs along the %s edge of the water area', (edge) => {
    expect(gaps(read(stem!.large), vessel, edge)).toEqual([]);
  });

  test('the exhibit picture is 118 × 200 and stands on the bottom of its box', () => {
    expect(existsSync(join(ROOT, 'resources', 'vessels', `${stem!.exhibit}.png`))).toBe(true);
    const png = read(stem!.exhibit);
    expect([png.width, png.height]).toEqual([118, 200]);
    const rowIsSolid = (y: number) => Array.from({ length: png.width }, (_, x) => isOpaque(png, x, y)).filter(Boolean).length > png.width / 3;
    // The foot may be softened by a pixel or two of anti-aliasing, no more.
    expect([png.height - 1, png.height - 2, png.height - 3].some(rowIsSolid)).toBe(true);
  });
});

test('the render list holds exactly the catalogue vessels', () => {
  expect(manifest.vessels.map((m) => m.stem)).toEqual(allVessels().map((v) => stems.get(v.key)?.large));
});
