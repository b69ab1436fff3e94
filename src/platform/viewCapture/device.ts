import type { ViewCaptureService } from './types';

/** Without a screen to read from, the emulated capture hands back a fixed one-pixel PNG. */
const ONE_PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export function createEmulatedViewCapture(): ViewCaptureService {
  return {
    async capture(_target, options) {
      return { uri: ONE_PIXEL_PNG, width: options?.width ?? 1, height: options?.height ?? 1 };
    },
  };
}
