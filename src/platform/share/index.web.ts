// The browser's share sheet: the Web Share API with the picture as a file where the
// browser offers it, otherwise the emulated phone's sheet drawn over the app, whose
// "保存图片" downloads the picture.
import type { EmulatedShare } from './device';
import { isPictureAddress } from './pictureAddress';
import type { ShareContent, ShareResult, ShareService } from './types';

type WebShareData = { files?: File[]; url?: string; title?: string; text?: string };

type WebShareNavigator = {
  canShare?(data: WebShareData): boolean;
  share?(data: WebShareData): Promise<void>;
};

/** The file name a picture is shared or saved under, e.g. qinyou-20200505.png. */
export function pictureFileName(now: Date = new Date()): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `qinyou-${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}-${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}.png`;
}

/**
 * The bytes of a base64 data address, read here: the page's policy lets fetch reach the
 * app's own origin only, and a captured picture is such an address.
 */
function dataAddressBlob(url: string): Blob | null {
  const found = /^data:([\w.+-]+\/[\w.+-]+)?;base64,([A-Za-z0-9+/]*={0,2})$/.exec(url);
  if (!found) return null;
  const text = atob(found[2]);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: found[1] ?? '' });
}

async function pictureFile(url: string): Promise<File | null> {
  try {
    const blob = dataAddressBlob(url) ?? (await (await fetch(url)).blob());
    return new File([blob], pictureFileName(), { type: blob.type || 'image/png' });
  } catch {
    return null;
  }
}

/** Saves the picture through the browser's download. */
export function downloadPicture(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = pictureFileName();
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export function createBrowserShare(sheet: EmulatedShare, browser: WebShareNavigator = navigator as WebShareNavigator): ShareService {
  sheet.useSheet((target, content) => {
    if (target.key === 'save' && isPictureAddress(content.url)) downloadPicture(content.url);
  });
  const webShare = async (content: ShareContent): Promise<ShareResult | null> => {
    if (typeof browser.share !== 'function' || typeof browser.canShare !== 'function') return null;
    let data: WebShareData;
    if (isPictureAddress(content.url)) {
      const file = await pictureFile(content.url);
      if (!file) return null;
      data = { files: [file], title: content.title, text: content.message };
    } else {
      data = { url: content.url, title: content.title, text: content.message };
    }
    if (!browser.canShare(data)) return null;
    try {
      await browser.share(data);
    } catch (error) {
      if (isAbort(error)) return { action: 'dismissedAction' };
      return null; // e.g. no user gesture left: the phone's own sheet takes over
    }
    // The browser does not say which app took the picture.
    return sheet.edition === 'ios' ? { action: 'sharedAction', activityType: null } : { action: 'sharedAction' };
  };
  return {
    async share(content) {
      return (await webShare(content)) ?? sheet.share(content);
    },
  };
}
