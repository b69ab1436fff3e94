// The web build loads SQLite as WebAssembly, which Metro must treat as an asset.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// expo-sqlite requires Expo's dev-tools client inside a function that only runs in development
// (__DEV__); a static require still pulls the whole client into a release bundle. Release
// builds get an empty module for it instead.
const DEV_ONLY_MODULES = new Set(['expo/devtools', '@expo/devtools']);
// expo-sqlite's stand-in for a page rendered without a window (a server render), which this
// app's single-page web build never does: the browser always takes the real module.
const WEB_SQLITE_SERVER_STANDIN = { name: '../web/SQLiteModule.node', importer: /expo-sqlite[\\/]build[\\/]ExpoSQLite\.web\.js$/ };
// Web bundles: importers that take all of React Native as a namespace for one member get
// a module with just that member (see web/shims/).
const WEB_NAMESPACE_SHIMS = [
  {
    importer: /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    file: path.join(__dirname, 'web', 'shims', 'interactionManagerOnly.js'),
  },
];
// Animated without the animated lists and scroll view (which pull in the virtualised-list family).
const WEB_ANIMATED = { importer: /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/, file: path.join(__dirname, 'web', 'shims', 'animatedWithoutScrolling.js') };
// react-native-svg's elements without its SVG text readers.
const WEB_SVG = path.join(__dirname, 'web', 'shims', 'svgElements.js');
// What its web elements use of the transform module, without the transform-text parser.
const WEB_SVG_TRANSFORM = {
  importer: /react-native-svg[\\/]lib[\\/]module[\\/]web[\\/]utils[\\/]parseTransform\.js$/,
  file: path.join(__dirname, 'web', 'shims', 'svgTransformText.js'),
};
// StyleSheet compiling each style at its first use (see web/shims/lazyStyleSheet.js): every
// import of the library's own module, from the library or the app, gets it instead.
const WEB_STYLESHEET = { library: /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/, file: path.join(__dirname, 'web', 'shims', 'lazyStyleSheet.js') };
// The style sheet given only rules the browser can parse (see web/shims/parsableRulesOnly.js);
// the shim itself reaches the library's module.
const WEB_ORDERED_SHEET = {
  library: /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]dom[\\/]createOrderedCSSStyleSheet\.js$/,
  file: path.join(__dirname, 'web', 'shims', 'parsableRulesOnly.js'),
};
// The navigator's colour arithmetic, without the `color` package's conversion graph.
const WEB_COLOR = path.join(__dirname, 'web', 'shims', 'color.js');
// (Expo's Babel preset has already turned 'react-native' into react-native-web's index here.)
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
  if (platform === 'web' && moduleName === WEB_SQLITE_SERVER_STANDIN.name && WEB_SQLITE_SERVER_STANDIN.importer.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: WEB_COLOR };
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: WEB_SVG };
  if (platform === 'web' && moduleName.endsWith('/extract/extractTransform') && WEB_SVG_TRANSFORM.importer.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: WEB_SVG_TRANSFORM.file };
  }
  if (platform === 'web' && moduleName.endsWith('/Animated/Animated') && WEB_ANIMATED.importer.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: WEB_ANIMATED.file };
  }
  if (platform === 'web' && REACT_NATIVE_NAMES.has(moduleName)) {
    const shim = WEB_NAMESPACE_SHIMS.find(({ importer }) => importer.test(context.originModulePath));
    if (shim) return { type: 'sourceFile', filePath: shim.file };
  }
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && WEB_STYLESHEET.library.test(resolved.filePath)) return { type: 'sourceFile', filePath: WEB_STYLESHEET.file };
  if (platform === 'web' && resolved.type === 'sourceFile' && WEB_ORDERED_SHEET.library.test(resolved.filePath) && context.originModulePath !== WEB_ORDERED_SHEET.file) {
    return { type: 'sourceFile', filePath: WEB_ORDERED_SHEET.file };
  }
  return resolved;
};
// Split code waits for the chunk the later screens share, which the page no longer loads itself.
config.transformer.asyncRequireModulePath = path.join(__dirname, 'web', 'runtime', 'asyncRequireAfterShared.js');
// In the browser each module runs when something first uses it, not when the bundle loads:
// the first screen does not wait for the code of the ones behind it. (Dropping unused exports,
// on in release web builds, needs the bundler's own handling of imports.) Phone bundles keep
// the bundler's defaults.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => {
  if (platform === 'ios' || platform === 'android') checkPhoneServerBase();
  return platform === 'web' ? { transform: { experimentalImportSupport: true, inlineRequires: true } } : {};
};

// A phone has no page origin: a server address the app would have to resolve against one
// would make every report fail unseen, so a phone bundle refuses it (src/common/serverBase.ts).
function checkPhoneServerBase() {
  const name = 'EXPO_PUBLIC_QINYOU_SERVER_BASE_URL';
  const value = process.env[name];
  if (value === undefined || value === '') return;
  if (!/^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?\/api\/drink\/$/.test(value.trim())) {
    throw new Error(`${name}="${value}" cannot serve a phone build: it needs an absolute https address ending in /api/drink/, e.g. https://api.example.com/api/drink/`);
  }
}
module.exports = config;
