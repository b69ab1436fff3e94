// The client of the maker's server: form posts that carry the platform and the user
// UUID, answered by a small JSON envelope. Reports never disturb the user: every
// failure is logged and the operation ends quietly with no result.
import { AppConstants } from '../common/AppConstants';
import { PlatformUtil } from '../common/PlatformUtil';
import { getUserUUID } from '../backup/UserIdentity';
import { log } from '../common/log';
import { platformService } from '../platform/registry';
import { HttpFailure, type HttpService } from '../platform/http/types';
import { argsText, encodeForm, type FormFields } from './formEncoding';
import { readOutcome, type ServerOutcome } from './serverEnvelope';

export const REQUEST_TIMEOUT_MS = 2000;
const FORM_HEADERS = Object.freeze({ 'Content-Type': 'application/x-www-form-urlencoded' });

export type ServerApiClient = {
  saveUserAction(action: string, args: unknown): Promise<unknown>;
};

export type ServerApiDeps = {
  http: () => HttpService;
  getUserUUID: () => Promise<string>;
  isAndroid: () => boolean;
  /** Scheme and host of the server followed by "/api/drink/"; a bare path means this page's own origin. */
  baseUrl: string;
};

export class ServerApi implements ServerApiClient {
  private readonly deps: ServerApiDeps;

  constructor(deps: ServerApiDeps) {
    this.deps = deps;
  }

  /** The answer's data, or undefined after any failure. */
  saveUserAction(action: string, args: unknown): Promise<unknown> {
    return this.post('saveUserAction', [
      ['action', action],
      ['args', argsText(args)],
    ]);
  }

  private async post(path: string, fields: FormFields): Promise<unknown> {
    try {
      // Both are asked for every request: a restored backup may bring another user UUID.
      const userUUID = await this.deps.getUserUUID();
      const platform = this.deps.isAndroid() ? 'android' : 'ios';
      const url = this.deps.baseUrl + path;
      const body = encodeForm([['platform', platform], ['userUUID', userUUID], ...fields]);
      log.info('ServerApi request', { url, method: 'POST', headers: FORM_HEADERS, body, timeout: REQUEST_TIMEOUT_MS });
      const outcome = await this.send(url, body);
      log.info('ServerApi response', path, outcome);
      const result = readOutcome(outcome);
      if (result.isOk) return result.data;
      log.warn(`ServerApi ${path} failed:`, result.failure);
    } catch (error) {
      log.warn(`ServerApi ${path} failed:`, error);
    }
    return undefined;
  }

  /** Ends after at most the time-out, also when the HTTP service itself would wait longer. */
  private send(url: string, body: string): Promise<ServerOutcome> {
    return new Promise<ServerOutcome>((resolve) => {
      const timer = setTimeout(() => resolve({ kind: 'failed', message: 'timeout' }), REQUEST_TIMEOUT_MS);
      const settle = (outcome: ServerOutcome): void => {
        clearTimeout(timer);
        resolve(outcome);
      };
      Promise.resolve()
        .then(() => this.deps.http().postForm(url, body, { ...FORM_HEADERS }, REQUEST_TIMEOUT_MS))
        .then(
          (response) => settle({ kind: 'answered', response }),
          (error: unknown) =>
            settle({
              kind: 'failed',
              message: error instanceof Error ? error.message : String(error),
              response: error instanceof HttpFailure ? error.response : undefined,
            }),
        );
    });
  }
}

let instance: ServerApi | null = null;

export function getServerApi(): ServerApi {
  instance ??= new ServerApi({
    http: () => platformService('http'),
    getUserUUID,
    isAndroid: () => PlatformUtil.isAndroid,
    baseUrl: AppConstants.SERVER_BASE_URL,
  });
  return instance;
}

export function resetServerApiForTests(): void {
  instance = null;
}
