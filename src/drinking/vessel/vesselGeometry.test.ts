/*
 * Pins the numbers the vessel graphic is drawn from: the picture's water area fitted into a view,
 * the fill fraction, the edges of liquid and wave strip, and the outline of the wave. Expected
 * values are literals, mostly based on a 340 by 560 picture. The functions under test are pure, so
 * the cases share no state and can run in any order.
 */
import { clampFraction, liquidTop, mapVesselArea, WAVE_PATH, waveStripTop, type GraphicArea } from './vesselGeometry';

const CUP = { width: 340, height: 560 };
const CUP_AREA: GraphicArea = { s: { x: 45, y: 158 }, e: { x: 294, y: 532 } };

describe('mapVesselArea', () => {
  // The scale is 2 in all four rows, since 560 / 280 = 2 or 340 / 170 = 2 is the larger ratio.
  // Corner (45, 158) therefore lands at (22.5, 79), and the wider view adds a margin of (340 -
  // 170) / 2 = 85, giving x 107.5. In the last row the scaled corners (-10, -5) and (200, 300) are
  // pulled back to the view's edges.
  test.each([
    {
      name: 'view with the picture proportions',
      view: { x: 0, y: 0, width: 170, height: 280 },
      area: CUP_AREA,
      s: { x: 22.5, y: 79 },
      e: { x: 147, y: 266 },
      insets: { left: 22.5, top: 79, right: 23, bottom: 14 },
      waveEnd: 125,
      picture: { left: 0, top: 0, width: 170, height: 280 },
    },
    {
      name: 'wider view: centred with 85 points each side',
      view: { x: 10, y: 5, width: 340, height: 280 },
      area: CUP_AREA,
      s: { x: 107.5, y: 79 },
      e: { x: 232, y: 266 },
      insets: { left: 107.5, top: 79, right: 108, bottom: 14 },
      waveEnd: 125,
      picture: { left: 95, top: 5, width: 170, height: 280 },
    },
    {
      name: 'taller view: centred with 70 points above and below',
      view: { x: 0, y: 0, width: 170, height: 420 },
      area: CUP_AREA,
      s: { x: 22.5, y: 149 },
      e: { x: 147, y: 336 },
      insets: { left: 22.5, top: 149, right: 23, bottom: 84 },
      waveEnd: 125,
      picture: { left: 0, top: 70, width: 170, height: 280 },
    },
    {
      name: 'corners beyond the picture are clamped to the view',
      view: { x: 0, y: 0, width: 170, height: 280 },
      area: { s: { x: -20, y: -10 }, e: { x: 400, y: 600 } },
      s: { x: 0, y: 0 },
      e: { x: 170, y: 280 },
      insets: { left: 0, top: 0, right: 0, bottom: 0 },
      waveEnd: 170,
      picture: { left: 0, top: 0, width: 170, height: 280 },
    },
  ])('$name', ({ view, area, s, e, insets, waveEnd, picture }) => {
    const mapping = mapVesselArea(view, CUP, area);
    expect(mapping.area.s).toEqual(s);
    expect(mapping.area.e).toEqual(e);
    expect(mapping.insets).toEqual(insets);
    // A water width of 147 - 22.5 = 124.5 is rounded up to 125.
    expect(mapping.waveEndOffset).toBe(waveEnd);
    // The area and insets count from the view's own corner, whereas this rectangle includes the
    // view's position: 10 + 85 = 95 for the wider view.
    expect(mapping.pictureRect).toEqual(picture);
  });

  it('gives an empty area, not NaN, for a view that has not been laid out', () => {
    // Here the scale is 0 / 0, which is NaN. It fails the k > 0 check, so the early return
    // supplies the empty area before any point is divided by it.
    const mapping = mapVesselArea({ x: 0, y: 0, width: 0, height: 0 }, { width: 0, height: 0 }, CUP_AREA);
    expect(mapping.area).toEqual({ s: { x: 0, y: 0 }, e: { x: 0, y: 0 } });
    expect(mapping.waveEndOffset).toBe(0);
  });
});

describe('clampFraction', () => {
  test.each([
    [0.4, 0.4],
    [1.3, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [1, 1],
    [0, 0],
  ])('%p is drawn as %p', (percent, fraction) => {
    // Math.min and Math.max pass NaN through, so clamping alone would not turn that row into 0.
    expect(clampFraction(percent)).toBe(fraction);
  });
});

describe('water edges', () => {
  it('puts the liquid bottom 1 point below the clip and the strip on its top edge', () => {
    // Clip bottom at 266, fill 93.5: liquid from 173.5 to 267, strip from 169.5 to 173.5.
    expect(liquidTop(266, 93.5)).toBe(173.5);
    expect(waveStripTop(266, 93.5)).toBe(169.5);
  });
});

describe('WAVE_PATH', () => {
  // Expands the path into its absolute points, mirroring the smooth segments'
  // first control point, so the humps can be checked as drawn.
  function points(path: string): { ends: number[][]; isClosed: boolean } {
    const tokens = path.trim().split(/\s+/);
    const ends: number[][] = [];
    let i = 0;
    let isClosed = false;
    while (i < tokens.length) {
      const token = tokens[i];
      const command = token[0];
      const first = Number(token.slice(1));
      // Reads one command's numbers. The first is glued to the letter, as in C50, so it comes from
      // that token and the other count - 1 from the tokens after it. Advancing i by count leaves
      // the loop on the next command.
      const numbers = (count: number): number[] => {
        const values = [first, ...tokens.slice(i + 1, i + count).map(Number)];
        i += count;
        return values;
      };
      if (command === 'Z') {
        isClosed = true;
        i += 1;
      } else if (command === 'M' || command === 'L') {
        ends.push(numbers(2));
      } else if (command === 'C') {
        // A C segment lists two control points before its end point, so the end is the last pair
        // of six; an S segment lists one, so its end is the last pair of four.
        ends.push(numbers(6).slice(4));
      } else if (command === 'S') {
        ends.push(numbers(4).slice(2));
      } else {
        throw new Error(`unexpected ${token}`);
      }
    }
    return { ends, isClosed };
  }

  it('draws five humps 4 high and 200 wide from x 0 to 1000, then a flat tail to 1400', () => {
    const { ends, isClosed } = points(WAVE_PATH);
    expect(isClosed).toBe(true);
    expect(ends[0]).toEqual([0, 4]);
    const crests = ends.filter(([, y]) => y === 0).map(([x]) => x);
    expect(crests).toEqual([100, 300, 500, 700, 900]);
    // The flat tail also lies at y 4, so the bound on x keeps its points out of the troughs.
    const troughs = ends.filter(([x, y]) => y === 4 && x <= 1000).map(([x]) => x);
    expect(troughs).toEqual([0, 200, 400, 600, 800, 1000]);
    expect(ends.filter(([x]) => x > 1000)).toEqual([
      [1100, 4],
      [1200, 4],
      [1300, 4],
      [1400, 4],
    ]);
  });
});
