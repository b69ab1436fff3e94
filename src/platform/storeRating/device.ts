import type { LinksService } from '../links/types';
import type { StoreRatingOptions, StoreRatingService } from './types';

export type EmulatedStoreRating = StoreRatingService & { requests(): readonly StoreRatingOptions[] };

/** Opens the page through the phone's links, the fallback when that fails. */
export function createEmulatedStoreRating(links: Pick<LinksService, 'openURL'>): EmulatedStoreRating {
  const requests: StoreRatingOptions[] = [];
  return {
    async rate(options) {
      requests.push(options);
      for (const url of [options.otherAndroidURL, options.fallbackPlatformURL]) {
        if (!url) continue;
        try {
          await links.openURL(url);
          return true;
        } catch {
          // try the next address
        }
      }
      return false;
    },
    requests: () => requests,
  };
}
