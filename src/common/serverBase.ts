// The maker's server address, a build setting (EXPO_PUBLIC_QINYOU_SERVER_BASE_URL, read
// when the app is bundled): scheme and host followed by "/api/drink/". Phones default to
// an absolute https address, the browser to its page's own origin.
import { DEFAULT_SERVER_BASE_URL, isServerBaseAllowed } from './defaultServerBase';

/** The set address when this edition can use it, else the edition's default. */
export function readServerBase(text: string | undefined): string {
  const value = text?.trim() ?? '';
  return isServerBaseAllowed(value) ? value : DEFAULT_SERVER_BASE_URL;
}
