// The settings every web export runs with, the app's and the start-up benchmark's bare
// page alike, so that the two are built the same way.
export const WEB_EXPORT_ENV = {
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  // Release bundles keep only the exports something uses (react-native-web alone is a fifth of
  // the first script otherwise). SQLite's worker survives this through scripts/babel/workerUrl.js.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
