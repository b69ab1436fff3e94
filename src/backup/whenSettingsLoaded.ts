// Waits for the settings' first read: a value read before it would be a default,
// and a value written before it would be lost when the read replaces the map.
import type { Settings } from '../storage/Settings';

export function whenSettingsLoaded(settings: Settings): Promise<void> {
  if (settings.getSettingsLoaded()) return Promise.resolve();
  return new Promise((resolve) => {
    const onLoaded = (): void => {
      settings.unregistOnDataUpdated(onLoaded);
      resolve();
    };
    settings.registOnDataUpdated(onLoaded);
  });
}
