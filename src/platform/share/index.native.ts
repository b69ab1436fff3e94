// The phone's share sheets: React Native's Share for links and texts, expo-sharing
// for the card picture (a file the text sheet cannot carry on Android).
import { Platform, Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import { FILE_SHARE_RESULT, isFileShare, shareResultOf, textShareOf } from './nativeShareResult';
import type { ShareService } from './types';

export function createNativeShare(): ShareService {
  return {
    async share(content) {
      if (isFileShare(content)) {
        if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this phone');
        await Sharing.shareAsync(content.url, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: content.title });
        return { ...FILE_SHARE_RESULT };
      }
      const answer = await Share.share(textShareOf(content, Platform.OS === 'android' ? 'android' : 'ios'), { dialogTitle: content.title });
      return shareResultOf(answer);
    },
  };
}
