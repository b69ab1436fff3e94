// The settings every web export runs with, the app's and the start-up benchmark's bare
// page alike, so that the two are built the same way.
export const WEB_EXPORT_ENV = {
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
