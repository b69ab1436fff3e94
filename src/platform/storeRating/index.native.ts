// Store rating on a phone: the system's in-app prompt (expo-store-review) when
// asked for and offered, otherwise the store page through the phone's links,
// then the fallback address. Without the module only the links remain.
import { Platform } from 'react-native';
import type { LinksService } from '../links/types';
import { callNative, lazyNativeModule } from '../shared/nativeModule';
import { openFirst } from './openFirst';
import type { StoreRatingService } from './types';

type StoreReviewModule = typeof import('expo-store-review');

const SERVICE = 'storeRating';
const storeReview = lazyNativeModule(SERVICE, () => require('expo-store-review') as StoreReviewModule);

export function createNativeStoreRating(links: Pick<LinksService, 'openURL'>): StoreRatingService {
  const call = <T>(what: string, work: (module: StoreReviewModule) => T | Promise<T>): Promise<T> => callNative(SERVICE, what, storeReview, work);
  return {
    async rate(options) {
      if (options.preferInApp && (await call('asking for the prompt', async (module) => (await module.hasAction()) === true).catch(() => false))) {
        const isShown = await call('showing the prompt', (module) => module.requestReview()).then(
          () => true,
          () => false,
        );
        if (isShown) return true;
      }
      const storePage =
        Platform.OS === 'android'
          ? options.otherAndroidURL
          : await call('reading the store page', (module) => {
              const url: unknown = module.storeUrl();
              return typeof url === 'string' && url !== '' ? url : null;
            }).catch(() => null);
      return openFirst(links, [storePage, options.fallbackPlatformURL]);
    },
  };
}
