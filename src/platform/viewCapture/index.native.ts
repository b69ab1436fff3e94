// The phone's view capture: react-native-view-shot writes the view as a PNG file.
// Its "tmpfile" answer is a bare path on iOS and a file:// address on Android; the
// contract hands on a file:// address on both, which the share sheet relies on. It
// answers only the file, so the size is the one asked for or read from the file.
import { Image } from 'react-native';
import { callNative, lazyNativeModule, unexpectedAnswer } from '../shared/nativeModule';
import type { ViewCaptureService } from './types';

type ViewShotModule = typeof import('react-native-view-shot');

const SERVICE = 'viewCapture';
const viewShot = lazyNativeModule(SERVICE, () => require('react-native-view-shot') as ViewShotModule);

/** A file address for what view-shot answered; an answer that names no file fails. */
export function fileAddressOf(answer: unknown): string {
  if (typeof answer !== 'string' || answer === '') throw unexpectedAnswer('captureRef', answer);
  if (answer.startsWith('file://')) return answer;
  if (answer.startsWith('/')) return `file://${encodeURI(answer)}`;
  throw unexpectedAnswer('captureRef', answer);
}

async function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  const { width, height } = await Image.getSize(uri);
  return { width, height };
}

export function createNativeViewCapture(): ViewCaptureService {
  return {
    // The module is part of the phone build: nothing to load ahead.
    async prepare() {
      return undefined;
    },
    capture: (target, options = {}) =>
      callNative(SERVICE, 'capturing', viewShot, async (module) => {
        if (target === null || typeof target !== 'object') throw new Error('no view to capture');
        const uri = fileAddressOf(
          await module.captureRef(target as Parameters<ViewShotModule['captureRef']>[0], {
            format: 'png',
            quality: options.quality ?? 1,
            result: 'tmpfile',
            width: options.width,
            height: options.height,
          }),
        );
        if (options.width !== undefined && options.height !== undefined) return { uri, width: options.width, height: options.height };
        return { uri, ...(await sizeOf(uri)) };
      }),
  };
}
