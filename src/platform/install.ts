// Where no platform suffix is chosen (the plain type check), start-up sees the
// phone's install; Metro takes install.native.ts on phones and install.web.ts in
// the browser.
export { installAppPlatform, type InstalledPlatform } from './install.native';
