// The client of the maker's server. Reports never disturb the user: every
// failure ends quietly with no result.
import { log } from '../common/log';

export type ServerApiClient = {
  saveUserAction(action: string, args: unknown): Promise<unknown>;
};

class ServerApi implements ServerApiClient {
  readonly actions: { action: string; args: unknown }[] = [];

  async saveUserAction(action: string, args: unknown): Promise<unknown> {
    this.actions.push({ action, args });
    log.info('ServerApi.saveUserAction', action);
    return undefined;
  }
}

let instance: ServerApi | null = null;

export function getServerApi(): ServerApi {
  instance ??= new ServerApi();
  return instance;
}

export function resetServerApiForTests(): void {
  instance = null;
}
