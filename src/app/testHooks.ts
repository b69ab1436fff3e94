// In the browser, the browser tests reach the app's own services through
// window.__app (and the emulated phone through window.__device). Nothing in the
// app's screens uses this.
import { getSettings } from '../storage/Settings';
import { getSqliteInstance } from '../storage/sql/SqliteInstance';

export function exposeAppHooks(extra: Record<string, unknown> = {}): void {
  const target = globalThis as { window?: unknown; __app?: Record<string, unknown> };
  if (target.window === undefined) return;
  target.__app = { ...target.__app, settings: getSettings(), sqlite: getSqliteInstance(), ...extra };
}
