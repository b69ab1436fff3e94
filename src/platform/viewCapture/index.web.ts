// In the browser a view is a DOM element: react-native-view-shot draws it into a
// canvas (html2canvas) at the screen's pixel ratio and hands back a PNG data address.
// The library is large, so it is loaded only when capturing is first prepared.
import type { CaptureOptions, ViewCaptureService } from './types';
import { withOnlyBranchCopied } from './captureBranch';
import { pngDataUriSize } from './pngSize';

type ViewShot = typeof import('react-native-view-shot');

/**
 * Runs `start` with every transform above the element switched off. On a desktop window
 * the phone frame is drawn scaled; the capture copies the page when it starts (within
 * `start`, before anything is painted again), and a scaled copy would give a small
 * picture with its text out of place. The transforms are back before the next paint.
 */
function withoutAncestorTransforms<T>(element: unknown, start: () => T): T {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return start();
  const changed: { node: HTMLElement; transform: string }[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (getComputedStyle(node).transform !== 'none') {
      changed.push({ node, transform: node.style.transform });
      node.style.transform = 'none';
    }
  }
  try {
    return start();
  } finally {
    for (const { node, transform } of changed) node.style.transform = transform;
  }
}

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
      const uri = await withoutAncestorTransforms(target, () =>
        withOnlyBranchCopied(target, () =>
          captureRef(target as Parameters<ViewShot['captureRef']>[0], {
            format: 'png',
            quality: options.quality ?? 1,
            result: 'data-uri',
            ...(options.width && options.height ? { width: options.width, height: options.height } : {}),
          }),
        ),
      );
      const size = pngDataUriSize(uri);
      if (!size) throw new Error('the capture gave no picture');
      return { uri, ...size };
    },
  };
}
