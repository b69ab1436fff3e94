// Capturing a view as a PNG picture (the check-in card).
export type CapturedImage = { uri: string; width: number; height: number };

export type ViewCaptureService = {
  /** `target` is the view's ref; resolves with a PNG file (or data) address. */
  capture(target: unknown, options?: { width?: number; height?: number }): Promise<CapturedImage>;
};
