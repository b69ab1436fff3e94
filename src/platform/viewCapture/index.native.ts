// The phone's view capture: react-native-view-shot writes the view as a PNG file.
// It answers only the file, so the size is the one asked for or read from the file.
import { Image } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { ViewCaptureService } from './types';

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

export function createNativeViewCapture(): ViewCaptureService {
  return {
    // The module is part of the phone build: nothing to load ahead.
    async prepare() {
      return undefined;
    },
    async capture(target, options = {}) {
      if (target === null || typeof target !== 'object') throw new Error('no view to capture');
      const uri = await captureRef(target as Parameters<typeof captureRef>[0], {
        format: 'png',
        quality: options.quality ?? 1,
        result: 'tmpfile',
        width: options.width,
        height: options.height,
      });
      if (options.width !== undefined && options.height !== undefined) return { uri, width: options.width, height: options.height };
      return { uri, ...(await sizeOf(uri)) };
    },
  };
}
