// The browser has no voice assistant: the emulated shortcut service stands in, and
// the page address plays the assistant's part (?shortcut=DrinkSomeWater invokes
// the donated shortcut of that type).
import { createEmulatedVoiceShortcuts, type EmulatedVoiceShortcuts } from './device';

const SHORTCUT_PARAM = 'shortcut';

export function createBrowserVoiceShortcuts(): EmulatedVoiceShortcuts {
  return createEmulatedVoiceShortcuts();
}

/**
 * Invokes the donated shortcut whose type (the end of its activity type, after the
 * last dot) the address names. Call it after the shortcut service has donated, as
 * only donated shortcuts can be invoked. Answers whether an invocation was made.
 */
export function deliverShortcutFromAddress(search: string, device: EmulatedVoiceShortcuts): boolean {
  const type = new URLSearchParams(search).get(SHORTCUT_PARAM);
  if (!type) return false;
  const shortcut = device.donated().find((s) => s.activityType.endsWith(`.${type}`));
  if (!shortcut) return false;
  return device.invoke(shortcut.activityType);
}

/** The address without the shortcut parameter, so that a reload does not drink again. */
export function searchWithoutShortcut(search: string): string {
  const params = new URLSearchParams(search);
  params.delete(SHORTCUT_PARAM);
  const rest = params.toString();
  return rest ? `?${rest}` : '';
}

/** Delivers the page address's shortcut once and takes it out of the address bar. */
export function takeShortcutFromPageAddress(device: EmulatedVoiceShortcuts): boolean {
  if (typeof window === 'undefined') return false;
  const { search, pathname, hash } = window.location;
  const isDelivered = deliverShortcutFromAddress(search, device);
  if (new URLSearchParams(search).has(SHORTCUT_PARAM)) {
    try {
      window.history.replaceState(window.history.state, '', `${pathname}${searchWithoutShortcut(search)}${hash}`);
    } catch {
      // The address stays; the invocation has been made all the same.
    }
  }
  return isDelivered;
}
