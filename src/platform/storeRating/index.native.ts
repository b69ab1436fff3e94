// Store rating on a phone: the system's in-app prompt (expo-store-review) when
// asked for and offered, otherwise the store page through the phone's links,
// then the fallback address.
import { Platform } from 'react-native';
import * as StoreReview from 'expo-store-review';
import type { LinksService } from '../links/types';
import { openFirst } from './openFirst';
import type { StoreRatingService } from './types';

export function createNativeStoreRating(links: Pick<LinksService, 'openURL'>): StoreRatingService {
  return {
    async rate(options) {
      if (options.preferInApp && (await StoreReview.hasAction().catch(() => false))) {
        await StoreReview.requestReview();
        return true;
      }
      const storePage = Platform.OS === 'android' ? options.otherAndroidURL : StoreReview.storeUrl();
      return openFirst(links, [storePage, options.fallbackPlatformURL]);
    },
  };
}
