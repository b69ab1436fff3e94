import type { Edition, WindowSize } from './types';

const EDITION_KEY = 'qinyou.edition';

/** The edition comes from ?device=ios|android; the choice is remembered for later visits. */
export function chooseEdition(search: string, storage: Pick<Storage, 'getItem' | 'setItem'> | null): Edition {
  const asked = new URLSearchParams(search).get('device');
  if (asked === 'ios' || asked === 'android') {
    try {
      storage?.setItem(EDITION_KEY, asked);
    } catch {
      // Not remembered, still used.
    }
    return asked;
  }
  const remembered = storage?.getItem(EDITION_KEY);
  return remembered === 'android' ? 'android' : 'ios';
}

/** Opens the app again in the given edition; the address remembers it as ?device= does. */
export function switchEdition(edition: Edition, location: Pick<Location, 'href' | 'assign'>): void {
  const url = new URL(location.href);
  url.searchParams.set('device', edition);
  location.assign(url.toString());
}

export const PHONE_FRAME: WindowSize = { width: 390, height: 844 };
const PHONE_SIZED_WIDTH = 500;

/** A phone-sized window is used whole; a desktop window shows the app in a phone frame. */
export function frameSize(inner: WindowSize): { size: WindowSize; isFramed: boolean } {
  if (inner.width <= PHONE_SIZED_WIDTH) return { size: { ...inner }, isFramed: false };
  return { size: { ...PHONE_FRAME }, isFramed: true };
}
