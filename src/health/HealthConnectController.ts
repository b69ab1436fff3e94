// The health connection screen's logic: connected once the permission set is
// stored, and the connection itself, which asks the health store for it.
import { log } from '../common/log';
import { StateStore } from '../common/StateStore';
import type { HealthPermissions, HealthStoreService } from '../platform/health/types';
import { healthPermissions, readHealthPermissions } from './HealthConnectPermissions';

export type HealthConnectState = Readonly<{ connected: boolean }>;

export type HealthConnectDeps = {
  settings: {
    registOnDataUpdated(callback: () => void, name?: string): boolean;
    unregistOnDataUpdated(callbackOrName: (() => void) | string): void;
    getHealthKitPermissions(): unknown;
    setHealthKitPermissions(permissions: HealthPermissions & { read: string[]; write: string[] }): void;
  };
  health: () => Pick<HealthStoreService, 'initialise'>;
};

export class HealthConnectController {
  private readonly store = new StateStore<HealthConnectState>({ connected: false });
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  constructor(private readonly deps: HealthConnectDeps) {}

  get state(): HealthConnectState {
    return this.store.getSnapshot();
  }

  open(): void {
    this.deps.settings.registOnDataUpdated(this.onSettingsUpdated);
  }

  close(): void {
    this.deps.settings.unregistOnDataUpdated(this.onSettingsUpdated);
  }

  /** Connected never turns back to false while the screen is shown. */
  readonly onSettingsUpdated = (): void => {
    if (!this.state.connected && readHealthPermissions(this.deps.settings.getHealthKitPermissions()) !== null) {
      this.store.set({ connected: true });
    }
  };

  /** Each answer that grants stores the set; a refusal or failure is only logged. */
  readonly connectHealth = (): void => {
    const permissions = healthPermissions();
    try {
      this.deps.health().initialise(permissions, (error) => {
        if (error) {
          log.info('HealthConnect.connectHealth error', error);
          return;
        }
        this.deps.settings.setHealthKitPermissions(permissions);
      });
    } catch (error) {
      log.info('HealthConnect.connectHealth error', error);
    }
  };
}
