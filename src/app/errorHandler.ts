// Uncaught errors, fatal or not, are written to the log and dropped: the app goes
// on from its event loop and the user sees nothing.
import { log } from '../common/log';

type ErrorUtilsLike = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

export function handleUncaughtError(error: unknown, isFatal: boolean): void {
  log.error(`##occur exception, isFetal=${String(isFatal)}, detail=${describeError(error)}`);
}

export function installGlobalErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    errorUtils.setGlobalHandler((error, isFatal) => handleUncaughtError(error, isFatal === true));
  }
  // The browser has no ErrorUtils: its window events carry the same errors.
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: (event: { error?: unknown; reason?: unknown; preventDefault(): void }) => void) => void;
  };
  if (typeof target.addEventListener === 'function') {
    target.addEventListener('error', (event) => {
      event.preventDefault();
      handleUncaughtError(event.error, false);
    });
    target.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handleUncaughtError(event.reason, false);
    });
  }
}
