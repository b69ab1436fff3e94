/*
 * Checks how the start calls, the __r lines near the end of an exported web bundle, are cut out
 * and run from the page instead. splitStartCalls works on text alone, while moveStartCalls gets a
 * small export in a temporary folder, where the bundle, its source map and index.html must change
 * together.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { moveStartCalls, splitStartCalls } from './startCalls.mjs';

// A bundle as the export writes it: module definitions, the start calls, the comments.
const BUNDLE = ['__d(function(){},0,[1]);', '__d(function(){},1,[]);', '__r(4);', '__r(0);', '//# sourceMappingURL=/x.js.map', '//# debugId=abc'].join('\n');

describe('the start calls move out of the main bundle', () => {
  it('takes the closing run of start calls and leaves the rest as it was', () => {
    const split = splitStartCalls(BUNDLE);
    expect(split.calls).toBe('__r(4);\n__r(0);\n');
    expect(split.code).toBe(['__d(function(){},0,[1]);', '__d(function(){},1,[]);', '//# sourceMappingURL=/x.js.map', '//# debugId=abc'].join('\n'));
    expect([split.removedLine, split.removedCount]).toEqual([2, 2]);
  });

  it('refuses a bundle that does not end with them', () => {
    // Here a start call exists but other code follows it, so it is no closing run and the split
    // must throw.
    expect(() => splitStartCalls('__d(function(){},0,[]);\n__r(0);\nconsole.log(1);\n')).toThrow(/start calls/);
  });

  it('puts the calls in a module script right after the bundle, and keeps its map in line', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-start-'));
    try {
      // The leading slash suits the script tag; path.join still keeps the file inside dist, where
      // path.resolve would jump to the root.
      const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
      fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
      fs.writeFileSync(path.join(dist, bundlePath), BUNDLE);
      // One mapping line per bundle line; the two start calls map to nothing.
      fs.writeFileSync(path.join(dist, `${bundlePath}.map`), JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA;AACA;;;' }));
      fs.writeFileSync(path.join(dist, 'index.html'), `<body><script src="${bundlePath}" defer></script></body>`);

      expect(moveStartCalls(dist)).toBe('__r(4);\n__r(0);\n');

      // A module script runs in order with the deferred scripts before it.
      expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(`<body><script src="${bundlePath}" defer></script><script type="module">__r(4);\n__r(0);\n</script></body>`);
      expect(fs.readFileSync(path.join(dist, bundlePath), 'utf8')).not.toContain('__r(');
      // Five mapping groups become three: the two empty ones of the removed calls are gone.
      expect(JSON.parse(fs.readFileSync(path.join(dist, `${bundlePath}.map`), 'utf8')).mappings).toBe('AAAA;AACA;');
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
