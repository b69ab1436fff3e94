// The web build loads SQLite as WebAssembly, which Metro must treat as an asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// expo-sqlite requires Expo's dev-tools client inside a function that only runs in development
// (__DEV__); a static require still pulls the whole client into a release bundle. Release
// builds get an empty module for it instead.
const DEV_ONLY_MODULES = new Set(['expo/devtools', '@expo/devtools']);
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
