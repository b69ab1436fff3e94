import type { LinksService } from './types';

export type EmulatedLinks = LinksService & {
  opened(): readonly string[];
  /** Schemes (without ":") and package names that the emulated phone has apps for. */
  setInstalled(handlers: readonly string[]): void;
};

const ALWAYS_HANDLED = ['http', 'https', 'mailto', 'tel'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

export function createEmulatedLinks(installed: readonly string[] = []): EmulatedLinks {
  let handlers = new Set(installed);
  const opened: string[] = [];
  const canOpen = (url: string): boolean => {
    const scheme = schemeOf(url);
    return ALWAYS_HANDLED.includes(scheme) || handlers.has(scheme);
  };
  return {
    canOpenURL: async (url) => canOpen(url),
    async openURL(url) {
      if (!canOpen(url)) throw new Error(`no app handles ${url}`);
      opened.push(url);
    },
    async openApp(packageName) {
      if (!handlers.has(packageName)) throw new Error(`${packageName} is not installed`);
      opened.push(`app:${packageName}`);
    },
    async openSettings() {
      opened.push('app-settings:');
    },
    opened: () => opened,
    setInstalled(next) {
      handlers = new Set(next);
    },
  };
}
