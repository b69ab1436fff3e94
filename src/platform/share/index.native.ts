// The phone's share sheets. A link or text goes through React Native's Share; the
// card picture (a file:// address) goes on iOS through Share too, as the file alone
// (an empty text beside it makes some share extensions refuse the whole item), whose
// answer tells a dismissal from a share; Android's text sheet cannot carry a file, so
// there expo-sharing shares it, and its answer cannot tell the two apart.
import { Platform, Share } from 'react-native';
import { callNative, lazyNativeModule, unexpectedAnswer } from '../shared/nativeModule';
import { FILE_SHARE_RESULT, isFileShare, shareResultOf, textShareOf } from './nativeShareResult';
import type { ShareResult, ShareService } from './types';

type SharingModule = typeof import('expo-sharing');

const SERVICE = 'share';
const sharing = lazyNativeModule(SERVICE, () => require('expo-sharing') as SharingModule);
const share = (): typeof Share => Share;

function answerOf(answer: unknown): ShareResult {
  if (typeof answer !== 'object' || answer === null) throw unexpectedAnswer('Share.share', answer);
  return shareResultOf(answer);
}

export function createNativeShare(): ShareService {
  const isIOS = Platform.OS !== 'android';
  return {
    share(content) {
      if (isFileShare(content) && isIOS) {
        return callNative(SERVICE, 'sharing the picture', share, async (module) => answerOf(await module.share({ url: content.url }, { subject: content.title })));
      }
      if (isFileShare(content)) {
        return callNative(SERVICE, 'sharing the picture', sharing, async (module) => {
          if (!(await module.isAvailableAsync())) throw new Error('sharing is not available on this phone');
          await module.shareAsync(content.url, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: content.title });
          return { ...FILE_SHARE_RESULT };
        });
      }
      return callNative(SERVICE, 'sharing', share, async (module) =>
        answerOf(await module.share(textShareOf(content, isIOS ? 'ios' : 'android'), { dialogTitle: content.title })),
      );
    },
  };
}
