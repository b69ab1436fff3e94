// The emulated phone's share sheet. By default it answers at once with a set answer
// (what tests script); once the sheet is on screen, every share waits for the user's
// choice on it, as a phone's does.
import { StateStore } from '../../common/StateStore';
import type { Edition } from '../device/types';
import { isPictureAddress } from './pictureAddress';
import { SHARE_TARGETS, sharedResultFor, type ShareTarget, type ShareTargetKey } from './shareTargets';
import type { ShareContent, ShareResult, ShareService } from './types';

export type PendingShare = { content: ShareContent; targets: readonly ShareTarget[] };

export type EmulatedShare = ShareService & {
  readonly edition: Edition;
  shared(): readonly ShareContent[];
  /** What the next shares are answered with, at once. */
  setAnswer(answer: ShareResult | Error): void;
  /** From now on a share waits for a choice on the sheet; `onChosen` runs a target's own work. */
  useSheet(onChosen?: (target: ShareTarget, content: ShareContent) => void): void;
  pending(): PendingShare | null;
  subscribe(listener: () => void): () => void;
  /** The user picks a target on the open sheet. */
  choose(key: ShareTargetKey): void;
  /** The user closes the open sheet without sharing. */
  dismiss(): void;
};

let onScreen: EmulatedShare | null = null;

function putSheetOnScreen(sheet: EmulatedShare): void {
  onScreen = sheet;
}

/** The emulated sheet that is drawn over the app, once one is in use. */
export function sheetOnScreen(): EmulatedShare | null {
  return onScreen;
}

type Waiting = { shown: PendingShare; resolve(result: ShareResult): void };

export function createEmulatedShare(edition: Edition = 'ios'): EmulatedShare {
  let answer: ShareResult | Error =
    edition === 'ios' ? { action: 'sharedAction', activityType: 'com.emulated.share' } : { action: 'sharedAction' };
  let isSheetShown = false;
  let onTarget: ((target: ShareTarget, content: ShareContent) => void) | undefined;
  let waiting: Waiting | null = null;
  const shared: ShareContent[] = [];
  // What the sheet on screen shows, for the view that draws it.
  const shown = new StateStore<PendingShare | null>(null);

  const close = (result: ShareResult): void => {
    const open = waiting;
    if (!open) return;
    waiting = null;
    shown.replace(null);
    open.resolve(result);
  };

  const model: EmulatedShare = {
    edition,
    async share(content) {
      shared.push(content);
      if (!isSheetShown) {
        if (answer instanceof Error) throw answer;
        return { ...answer };
      }
      // A phone shows one sheet at a time and refuses a second while one is up.
      if (waiting) throw new Error('a share sheet is already open');
      return new Promise<ShareResult>((resolve) => {
        // Only a picture can be saved; a link is sent to an app.
        const targets = isPictureAddress(content.url) ? SHARE_TARGETS : SHARE_TARGETS.filter((target) => target.key !== 'save');
        waiting = { shown: { content, targets }, resolve };
        shown.replace(waiting.shown);
      });
    },
    shared: () => shared,
    setAnswer(next) {
      answer = next;
    },
    useSheet(chosen) {
      isSheetShown = true;
      onTarget = chosen;
      putSheetOnScreen(model);
    },
    pending: shown.getSnapshot,
    subscribe: shown.subscribe,
    choose(key) {
      const target = waiting?.shown.targets.find((t) => t.key === key);
      if (!waiting || !target) return;
      try {
        onTarget?.(target, waiting.shown.content);
      } finally {
        close(sharedResultFor(target, edition));
      }
    },
    dismiss() {
      close({ action: 'dismissedAction' });
    },
  };
  return model;
}
