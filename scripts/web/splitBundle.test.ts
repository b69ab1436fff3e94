import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { COMPILE_HINT, hintMainBundle } from './compileHint.mjs';
import { decodeMappings, encodeMappings, mainBundleSrcs, pieceLines, splitMainBundle } from './splitBundle.mjs';

const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
// Modules of very different sizes, each registering itself; module 0 starts the others.
const MODULES = [
  '__d(function(g,r){g.started=[r(1),r(2),r(3),r(4)]},0,[]);',
  `__d(function(g,r,i,a,m){m.exports="one${'1'.repeat(300)}"},1,[]);`,
  '__d(function(g,r,i,a,m){m.exports="two"},2,[]);',
  `__d(function(g,r,i,a,m){m.exports="three${'3'.repeat(200)}"},3,[]);`,
  '__d(function(g,r,i,a,m){m.exports="four"},4,[]);',
];
const TRAILER = ['//# sourceMappingURL=/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map', '//# debugId=abc'];
// One segment per module line, each from its own source and line, one with a name.
const SEGMENTS = MODULES.map((_, line) => (line === 3 ? [[0, line % 2, line * 10, 4], [12, 1, 2, 0, 3]] : [[0, line % 2, line * 10, 0]]));
const PAGE = `<head></head><body><script src="/_expo/static/js/web/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js" defer></script><script src="${BUNDLE_PATH}" defer></script><script type="module">__r(0);\n</script></body>`;

function writeDist(): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-split-'));
  fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dist, BUNDLE_PATH), [...MODULES, ...TRAILER].join('\n'));
  const map = { version: 3, sources: ['a.js', 'b.js'], names: ['n0', 'n1', 'n2', 'n3'], mappings: encodeMappings([...SEGMENTS, [], []]), debugId: 'abc' };
  fs.writeFileSync(path.join(dist, `${BUNDLE_PATH}.map`), JSON.stringify(map));
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
  return dist;
}

/** Runs the page's scripts as the browser would, with a minimal module registry, in the given order. */
function runScripts(codes: string[]): unknown {
  const factories = new Map<number, (g: object, r: (id: number) => unknown, i: unknown, a: unknown, m: { exports: unknown }) => void>();
  const cache = new Map<number, { exports: unknown }>();
  const context: Record<string, unknown> = {};
  const r = (id: number): unknown => {
    if (!cache.has(id)) {
      const m = { exports: undefined as unknown };
      cache.set(id, m);
      factories.get(id)?.(context, r, null, null, m);
    }
    return cache.get(id)?.exports;
  };
  context.__d = (factory: never, id: number) => factories.set(id, factory);
  context.__r = r;
  vm.createContext(context);
  for (const code of [...codes, '__r(0);']) vm.runInContext(code, context);
  return context.started;
}

describe('source map mappings', () => {
  it('decodes relative fields to absolute ones and encodes them back', () => {
    expect(decodeMappings('AAAA;AACA,EAAE;;CAAC')).toEqual([[[0, 0, 0, 0]], [[0, 0, 1, 0], [2, 0, 1, 2]], [], [[1, 0, 1, 3]]]);
    const lines = [[[0, 3, 120, 5], [40, 0, 2, 1, 7]], [], [[1024, 2, 99999, 0, 2]]];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });
});

describe('the main bundle in pieces', () => {
  it('cuts at module lines into pieces of about equal size, trailing comments left out', () => {
    const code = [...MODULES, ...TRAILER].join('\n');
    const pieces = pieceLines(code, 2);
    expect(pieces).toEqual([
      { from: 0, count: 2 },
      { from: 2, count: 3 },
    ]);
    expect(pieceLines(code, 1)).toEqual([{ from: 0, count: 5 }]);
  });

  it('serves the modules in two scripts that start the app in either order, each mapped to the same sources', () => {
    const dist = writeDist();
    try {
      const srcs = splitMainBundle(dist);
      hintMainBundle(dist);
      const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
      expect(mainBundleSrcs(html)).toEqual([BUNDLE_PATH, ...srcs]);
      expect(srcs).toEqual([expect.stringMatching(/^\/_expo\/static\/js\/web\/index\.piece2-[0-9a-f]{32}\.js$/)]);
      // The pieces come before the start calls, in order.
      expect(html.indexOf(BUNDLE_PATH)).toBeLessThan(html.indexOf(srcs[0]));
      expect(html.indexOf(srcs[0])).toBeLessThan(html.indexOf('__r(0)'));

      const read = (src: string): string[] => fs.readFileSync(path.join(dist, src), 'utf8').split('\n');
      const main = read(BUNDLE_PATH);
      const piece = read(srcs[0]);
      expect(main).toEqual([COMPILE_HINT, ...MODULES.slice(0, 2), ...TRAILER]);
      expect(piece).toEqual([COMPILE_HINT, ...MODULES.slice(2), `//# sourceMappingURL=${srcs[0]}.map`, '']);
      const modules = (lines: string[]): string => lines.filter((line) => line.startsWith('__d(')).join('\n');
      const started = ['one'.padEnd(303, '1'), 'two', 'three'.padEnd(205, '3'), 'four'];
      expect(runScripts([modules(main), modules(piece)])).toEqual(started);
      expect(runScripts([modules(piece), modules(main)])).toEqual(started);

      // Each line of each script maps where the same module's line did.
      const mapOf = (src: string): { mappings: string; sources: string[]; debugId?: string } => JSON.parse(fs.readFileSync(path.join(dist, `${src}.map`), 'utf8'));
      expect(decodeMappings(mapOf(BUNDLE_PATH).mappings)).toEqual([[], ...SEGMENTS.slice(0, 2)]);
      expect(decodeMappings(mapOf(srcs[0]).mappings)).toEqual([[], ...SEGMENTS.slice(2)]);
      expect(mapOf(srcs[0]).sources).toEqual(['a.js', 'b.js']);
      expect(mapOf(srcs[0]).debugId).toBeUndefined();
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
