// The app's one voice shortcut, "喝水200ml": donated to the system at every start,
// and each invocation handed to the handler the drinking screen registers. An
// invocation that comes before its handler (the one that launched the app, say)
// waits in memory until the handler is there.
import { AppConstants } from '../common/AppConstants';
import { PlatformUtil } from '../common/PlatformUtil';
import { log } from '../common/log';
import { platformService } from '../platform/registry';
import type { ShortcutInvocation, ShortcutOptions } from '../platform/voiceShortcuts/types';

export type ShortcutUserInfo = Record<string, string | number>;
export type ShortcutHandler = (userInfo: ShortcutUserInfo) => unknown;

export const DRINK_SOME_WATER = 'DrinkSomeWater';

export function activityTypeOf(shortcutType: string): string {
  return `${AppConstants.APP_ACTIVITY_PREFIX}.${shortcutType}`;
}

/** What follows the app's identifier and its dot; a foreign activity type is kept whole. */
export function shortcutTypeOf(activityType: string): string {
  const prefix = `${AppConstants.APP_ACTIVITY_PREFIX}.`;
  return activityType.startsWith(prefix) ? activityType.slice(prefix.length) : activityType;
}

export function drinkSomeWaterShortcut(): ShortcutOptions {
  const activityType = activityTypeOf(DRINK_SOME_WATER);
  return {
    activityType,
    title: '喝水200ml',
    userInfo: { drinking: 'plainWater', amount: 200 },
    keywords: ['drink', 'water', '水', '喝', '摄入', '饮'],
    persistentIdentifier: activityType,
    isEligibleForSearch: true,
    isEligibleForPrediction: true,
    suggestedInvocationPhrase: '您确定喝水200毫升吗？',
    needsSave: true,
  };
}

export class VoiceShortcuts {
  readonly handlers = new Map<string, ShortcutHandler>();
  readonly pendingEvents = new Map<string, ShortcutUserInfo[]>();
  private stopListening: (() => void) | null = null;

  init(): void {
    if (PlatformUtil.isAndroid) return;
    const service = platformService('voiceShortcuts');
    // A second start must not deliver every invocation twice.
    this.stopListening?.();
    this.stopListening = service.onInvocation((invocation: ShortcutInvocation) => {
      try {
        this.processEvents(shortcutTypeOf(invocation.activityType), invocation.userInfo);
      } catch (error) {
        log.warn('voice shortcut handler error', error);
      }
    });
    const shortcut = drinkSomeWaterShortcut();
    service.suggestShortcuts([shortcut]);
    service.donateShortcut(shortcut);
  }

  addHandler(type: string, handler: ShortcutHandler): void {
    this.handlers.set(type, handler);
    this.processPendingEvents(type, handler);
  }

  processEvents(type: string, userInfo: ShortcutUserInfo): unknown {
    const handler = this.handlers.get(type);
    if (handler) return handler(userInfo);
    const waiting = this.pendingEvents.get(type);
    if (waiting) waiting.push(userInfo);
    else this.pendingEvents.set(type, [userInfo]);
    return undefined;
  }

  processPendingEvents(type: string, handler: ShortcutHandler): void {
    const waiting = this.pendingEvents.get(type);
    if (!waiting) return;
    this.pendingEvents.delete(type);
    for (const userInfo of waiting) {
      // One failing invocation must not swallow the ones queued after it.
      try {
        handler(userInfo);
      } catch (error) {
        log.warn('voice shortcut handler error', error);
      }
    }
  }
}

let instance: VoiceShortcuts | null = null;

export function getVoiceShortcuts(): VoiceShortcuts {
  instance ??= new VoiceShortcuts();
  return instance;
}

export function resetVoiceShortcutsForTests(): void {
  instance = null;
}
