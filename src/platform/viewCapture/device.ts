import type { CapturedImage, CaptureOptions, ViewCaptureService } from './types';

/** Without a screen to read from, the emulated capture hands back a fixed one-pixel PNG. */
const ONE_PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export type CaptureCall = { target: unknown; options: CaptureOptions };

export type EmulatedViewCapture = ViewCaptureService & {
  captured(): readonly CaptureCall[];
  /** Makes the next captures fail with the error (null: succeed again). */
  setFailure(error: Error | null): void;
};

export function createEmulatedViewCapture(): EmulatedViewCapture {
  const calls: CaptureCall[] = [];
  let failure: Error | null = null;
  return {
    async prepare() {
      return undefined;
    },
    async capture(target, options = {}): Promise<CapturedImage> {
      calls.push({ target, options });
      if (failure) throw failure;
      return { uri: ONE_PIXEL_PNG, width: options.width ?? 1, height: options.height ?? 1 };
    },
    captured: () => calls,
    setFailure(error) {
      failure = error;
    },
  };
}
