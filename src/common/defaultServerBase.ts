// The phone's server address when the build sets none, and what a phone build may set:
// a phone has no page origin to resolve a bare path against.
import { ABSOLUTE_SERVER_BASE } from './serverBaseForm';

export const DEFAULT_SERVER_BASE_URL = 'https://api.qinyou.app/api/drink/';

export function isServerBaseAllowed(value: string): boolean {
  return ABSOLUTE_SERVER_BASE.test(value);
}
