import type { StoreRatingService } from './types';

export type EmulatedStoreRating = StoreRatingService & { requestCount(): number };

export function createEmulatedStoreRating(isAvailable = true): EmulatedStoreRating {
  let requests = 0;
  return {
    isAvailable: async () => isAvailable,
    async requestReview() {
      requests += 1;
    },
    requestCount: () => requests,
  };
}
