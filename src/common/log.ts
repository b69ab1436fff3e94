// The app's log. Start-up switches it off for the whole run once the error
// handler is in place; until then it writes to the console.
type LogLevel = 'info' | 'debug' | 'warn' | 'error' | 'log';

let isEnabled = true;

function write(level: LogLevel, parts: unknown[]): void {
  if (!isEnabled) return;
  console[level](...parts);
}

export const log = {
  info: (...parts: unknown[]): void => write('info', parts),
  debug: (...parts: unknown[]): void => write('debug', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),
  log: (...parts: unknown[]): void => write('log', parts),
};

export function setLogEnabled(enabled: boolean): void {
  isEnabled = enabled;
}

export function isLogEnabled(): boolean {
  return isEnabled;
}
