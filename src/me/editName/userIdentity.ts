// The user's ID as the name editor shows it.
import { getSettings } from '../../storage/Settings';

export function getUserUUID(): Promise<string> {
  return Promise.resolve(getSettings().getUserUUID() ?? '');
}
