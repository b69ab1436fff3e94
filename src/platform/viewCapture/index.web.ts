// In the browser a view is a DOM element: react-native-view-shot draws it into a
// canvas (html2canvas) at the screen's pixel ratio and hands back a PNG data address.
// The library is large, so it is loaded only when capturing is first prepared.
import type { CaptureOptions, ViewCaptureService } from './types';
import { pngDataUriSize } from './pngSize';

type ViewShot = typeof import('react-native-view-shot');

export function createBrowserViewCapture(load: () => Promise<ViewShot> = () => import('react-native-view-shot')): ViewCaptureService {
  let loading: Promise<ViewShot> | null = null;
  const library = (): Promise<ViewShot> => {
    loading ??= load().catch((error: unknown) => {
      loading = null; // a failed load is tried again by the next capture
      throw error;
    });
    return loading;
  };
  return {
    async prepare() {
      await library();
    },
    async capture(target, options: CaptureOptions = {}) {
      if (target === null || target === undefined) throw new Error('nothing to capture');
      const { captureRef } = await library();
      const uri = await captureRef(target as Parameters<ViewShot['captureRef']>[0], {
        format: 'png',
        quality: options.quality ?? 1,
        result: 'data-uri',
        ...(options.width && options.height ? { width: options.width, height: options.height } : {}),
      });
      const size = pngDataUriSize(uri);
      if (!size) throw new Error('the capture gave no picture');
      return { uri, ...size };
    },
  };
}
