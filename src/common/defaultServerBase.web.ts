// In the browser the page's own origin answers the reports (scripts/serve.mjs); a build
// may name another server by its absolute https address.
import { ABSOLUTE_SERVER_BASE } from './serverBaseForm';

export const DEFAULT_SERVER_BASE_URL = '/api/drink/';

export function isServerBaseAllowed(value: string): boolean {
  return value === DEFAULT_SERVER_BASE_URL || ABSOLUTE_SERVER_BASE.test(value);
}
