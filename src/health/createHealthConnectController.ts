// The health connection screen's logic on the app's own settings and health store.
import { platformService } from '../platform/registry';
import { getSettings } from '../storage/Settings';
import { HealthConnectController, type HealthConnectDeps } from './HealthConnectController';

export function createHealthConnectController(overrides: Partial<HealthConnectDeps> = {}): HealthConnectController {
  return new HealthConnectController({ settings: getSettings(), health: () => platformService('health'), ...overrides });
}
