/*
 * Runs small snippets through Babel with the plugin and compares the printed code: imports,
 * requires and re-exports of exactly 'color' must change, similar names must not.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const colorLite = require('./colorLite.js') as () => object;

const STAND_IN = join(__dirname, '..', '..', 'src', 'common', 'color', 'colorLite.ts');
/**
 * Config lookup is off so the project's own presets can't rewrite the module syntax the expected
 * strings rely on.
 */
const transform = (code: string): string => transformSync(code, { plugins: [colorLite], babelrc: false, configFile: false })?.code ?? '';

describe('the web build maps the color package to its stand-in', () => {
  it.each([
    ["import Color from 'color';", `import Color from "${STAND_IN}";`],
    ["const Color = require('color');", `const Color = require("${STAND_IN}");`],
    ["export { default } from 'color';", `export { default } from "${STAND_IN}";`],
  ])('%s', (code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  it.each(["import x from 'color-string';", "const c = require('color/index.js');", "import { processColor } from 'react-native';"])('leaves %s alone', (code) => {
    expect(transform(code)).not.toContain(STAND_IN);
    expect(transform(code)).toContain(code.match(/'([^']+)'/)?.[1] ?? '');
  });
});
