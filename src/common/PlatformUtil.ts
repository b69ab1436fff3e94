// Platform facts, read once from the device and kept for the run (only the brand
// is replaced when its asynchronous answer arrives).
import { log } from './log';
import { platformService } from '../platform/registry';
import type { CaptureOptions, ViewCaptureService } from '../platform/viewCapture/types';

type PlatformFacts = {
  isIOS: boolean;
  isAndroid: boolean;
  isIphoneX: boolean;
  width: number;
  height: number;
  brand: string;
};

/** Tall iPhones with a home indicator: height / width cut after two decimals is 2.16. */
export function isIphoneXWindow(isIOS: boolean, width: number, height: number): boolean {
  if (!isIOS || width <= 0) return false;
  return Math.floor((height / width) * 100) === 216;
}

let facts: PlatformFacts | null = null;

function readFacts(): PlatformFacts {
  if (facts) return facts;
  const device = platformService('device');
  const { width, height } = device.windowSize();
  const isIOS = device.os === 'ios';
  const built: PlatformFacts = {
    isIOS,
    isAndroid: device.os === 'android',
    isIphoneX: isIphoneXWindow(isIOS, width, height),
    width,
    height,
    brand: device.brandNow(),
  };
  facts = built;
  device
    .brand()
    .then((brand) => {
      log.info('PlatformUtil get brand:', brand);
      built.brand = brand;
    })
    .catch(() => undefined);
  return built;
}

export const PlatformUtil = {
  get isIOS(): boolean {
    return readFacts().isIOS;
  },
  get isAndroid(): boolean {
    return readFacts().isAndroid;
  },
  get isIphoneX(): boolean {
    return readFacts().isIphoneX;
  },
  get width(): number {
    return readFacts().width;
  },
  get height(): number {
    return readFacts().height;
  },
  get brand(): string {
    return readFacts().brand;
  },
  takeSnapshot(target: unknown, options?: CaptureOptions): ReturnType<ViewCaptureService['capture']> {
    return platformService('viewCapture').capture(target, options);
  },
};

/** Forgets the facts so that the next read takes them from the (new) device. */
export function resetPlatformUtil(): void {
  facts = null;
}
