/*
 * Emulates store rating by noting each request and then opening the store page, or the fallback
 * address, through the given links.
 */
import type { LinksService } from '../links/types';
import { openFirst } from './openFirst';
import type { StoreRatingOptions, StoreRatingService } from './types';

export type EmulatedStoreRating = StoreRatingService & { requests(): readonly StoreRatingOptions[] };

/** Opens the page through the phone's links, the fallback when that fails. */
export function createEmulatedStoreRating(links: Pick<LinksService, 'openURL'>): EmulatedStoreRating {
  const requests: StoreRatingOptions[] = [];
  return {
    async rate(options) {
      // Noted before opening, so a request is listed even when no address opens.
      requests.push(options);
      return openFirst(links, [options.otherAndroidURL, options.fallbackPlatformURL]);
    },
    requests: () => requests,
  };
}
