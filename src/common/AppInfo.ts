/**
 * Holds the app's fixed name, version and debug flag, frozen against later changes.
 */
export const AppInfo = Object.freeze({
  name: 'Qinyou',
  displayName: 'Qinyou',
  version: '1.1.21',
  isDebug: false,
});
