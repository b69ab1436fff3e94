/**
 * Feeds the same transform arrays to the library's function and to the shim and expects identical
 * strings, so the library's output is the reference and no expected text is written down.
 */
type Stringify = (transforms?: readonly Record<string, unknown>[]) => string;
const library = (require('react-native-svg/lib/module/lib/extract/extractTransform') as { stringifyTransformArrayProps: Stringify }).stringifyTransformArrayProps;
const shim = (require('./svgTransformText') as { stringifyTransformArrayProps: Stringify }).stringifyTransformArrayProps;

// Every kind of entry the web elements may be given, in the forms React Native writes them.
const CASES: (readonly Record<string, unknown>[] | undefined)[] = [
  undefined,
  [],
  [{ translateX: 12 }, { translateY: -3.5 }],
  [{ rotate: '45deg' }, { rotate: '1.5rad' }, { rotate: '30' }],
  [{ scale: 2 }, { scaleX: 0.5 }, { scaleY: 3 }],
  [{ skewX: '10deg' }, { skewY: '0.2rad' }],
  [{ matrix: [1, 0, 0, 1, 5, 6] }],
  [{ perspective: 100 }, { translateX: 1 }],
];

test.each(CASES.map((transforms) => [JSON.stringify(transforms), transforms]))('the browser writes %s as the library does', (_name, transforms) => {
  // Spaces count too: for perspective followed by translateX 1 the shim gives " translate(1, 0)",
  // since the unknown key becomes an empty string that join still separates.
  expect(shim(transforms)).toBe(library(transforms));
});
