import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { COMPILE_HINT, hintMainBundle } from './compileHint.mjs';

const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const OTHER_PATH = '/_expo/static/js/web/DakaScreen-0123456789abcdef0123456789abcdef.js';

function writeDist(): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-hint-'));
  fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dist, BUNDLE_PATH), '__d(function(){},0,[]);\n__d(function(){},1,[]);\n//# sourceMappingURL=/x.js.map');
  fs.writeFileSync(path.join(dist, `${BUNDLE_PATH}.map`), JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA;AACA' }));
  fs.writeFileSync(path.join(dist, OTHER_PATH), '__d(function(){},2,[]);');
  fs.writeFileSync(path.join(dist, 'index.html'), `<body><script src="${BUNDLE_PATH}" defer></script><script type="module">__r(0);\n</script></body>`);
  return dist;
}

describe('the main bundle opens with the compile hint', () => {
  it('adds the hint as the first line of the main bundle alone, and moves its map down a line, once', () => {
    const dist = writeDist();
    try {
      hintMainBundle(dist);
      hintMainBundle(dist);
      const code = fs.readFileSync(path.join(dist, BUNDLE_PATH), 'utf8');
      expect(code.split('\n')).toEqual([COMPILE_HINT, '__d(function(){},0,[]);', '__d(function(){},1,[]);', '//# sourceMappingURL=/x.js.map']);
      // The first module's mapping now belongs to the second line.
      expect(JSON.parse(fs.readFileSync(path.join(dist, `${BUNDLE_PATH}.map`), 'utf8')).mappings).toBe(';AAAA;AACA');
      expect(fs.readFileSync(path.join(dist, OTHER_PATH), 'utf8')).toBe('__d(function(){},2,[]);');
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
