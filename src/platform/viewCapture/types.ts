// Capturing a view on screen as a picture (the check-in card).
export type CapturedImage = {
  /** Where the PNG is: a file address on a phone, a data address in the browser. */
  uri: string;
  /** The picture's size in pixels. */
  width: number;
  height: number;
};

export type CaptureOptions = {
  /** 0 to 1; PNG is lossless, so this only matters to lossy formats. */
  quality?: number;
  /** The picture's size in pixels; the view's own size (at the screen's pixel ratio) when absent. */
  width?: number;
  height?: number;
};

export type ViewCaptureService = {
  /** Loads what capturing needs ahead of the first capture; capturing works without it. */
  prepare(): Promise<void>;
  /** `target` is the view's ref or node; rejects when the view cannot be drawn. */
  capture(target: unknown, options?: CaptureOptions): Promise<CapturedImage>;
};
