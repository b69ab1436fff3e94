import type { EmulatedLinks } from './device';

/** Web addresses open in a new browser tab; app schemes and apps go to the emulated phone. */
export function createBrowserLinks(device: EmulatedLinks): EmulatedLinks {
  return {
    ...device,
    async openURL(url) {
      await device.openURL(url);
      if (/^https?:/i.test(url) && typeof window !== 'undefined') {
        window.open(url, '_blank', 'noopener');
      }
    },
  };
}
