// The one place where the app finds its platform services. Start-up fills it with
// the implementations of the platform it runs on; tests replace single services.
import type { SqlDriver } from './sqlite/types';
import type { PlatformServices } from './services';

let installed: Partial<PlatformServices> = {};

export function installPlatform(services: Partial<PlatformServices>): void {
  installed = { ...services };
}

/** Replaces some services and keeps the others; tests use it for one service at a time. */
export function overridePlatform(services: Partial<PlatformServices>): void {
  installed = { ...installed, ...services };
}

export function platformService<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const service = installed[key];
  if (service === undefined) {
    throw new Error(`platform service "${String(key)}" is not installed`);
  }
  return service as PlatformServices[K];
}

export function sqlDriver(): SqlDriver {
  return platformService('sqlite');
}
