// A small player of one packaged sound: the foreground reminder rings with it and
// the sound tab previews with it. Loading answers later; a start or stop asked for
// meanwhile is kept and carried out once the sound is there.
import { log } from '../../common/log';
import { platformService } from '../../platform/registry';
import type { LoadedSound, SoundService, SoundSource } from '../../platform/sound/types';

let isCategorySet = false;

/** Reminder sounds and previews play as media; set once, on first use. */
export function ensurePlaybackCategory(sound: SoundService): void {
  if (isCategorySet) return;
  isCategorySet = true;
  try {
    sound.setPlaybackCategory();
  } catch (error) {
    log.warn('SoundPlayer set category error', error);
  }
}

export function resetPlaybackCategoryForTests(): void {
  isCategorySet = false;
}

export type SoundPlayerEvents = {
  /** Loading failed: the player stays silent. */
  onLoadError?: (error: unknown) => void;
  /** Loading succeeded. */
  onLoaded?: () => void;
};

type Wish = { kind: 'start'; onEnd?: (isFinished: boolean) => void } | { kind: 'stop'; onStopped?: () => void } | null;

export class SoundPlayer {
  /** The platform's sound object; null while loading, after a failure and once released. */
  player: LoadedSound | null = null;
  private isLoading = true;
  private isReleased = false;
  private wish: Wish = null;

  constructor(music: SoundSource, isAutoplay = false, events: SoundPlayerEvents = {}, sound: SoundService = platformService('sound')) {
    ensurePlaybackCategory(sound);
    if (isAutoplay) this.wish = { kind: 'start' };
    sound.load(music).then(
      (loaded) => {
        this.isLoading = false;
        if (this.isReleased) {
          loaded.release();
          return;
        }
        this.player = loaded;
        events.onLoaded?.();
        this.carryOutWish();
      },
      (error: unknown) => {
        this.isLoading = false;
        log.warn('SoundPlayer load error', music, error);
        const wish = this.wish;
        this.wish = null;
        if (wish?.kind === 'start') wish.onEnd?.(false);
        if (wish?.kind === 'stop') wish.onStopped?.();
        events.onLoadError?.(error);
      },
    );
  }

  isLoaded(): boolean {
    return this.player !== null;
  }

  /** Plays from the start; `onEnd` runs when it has played to the end (true) or could not (false). */
  start(onEnd?: (isFinished: boolean) => void): void {
    if (this.isLoading) {
      this.wish = { kind: 'start', onEnd };
      return;
    }
    this.player?.play(onEnd);
  }

  stop(onStopped?: () => void): void {
    if (this.isLoading) {
      this.wish = { kind: 'stop', onStopped };
      return;
    }
    if (this.player) this.player.stop(onStopped);
    else if (onStopped) void Promise.resolve().then(onStopped);
  }

  /** Frees the sound; the player is silent from then on. */
  release(): void {
    this.isReleased = true;
    this.wish = null;
    this.player?.release();
    this.player = null;
  }

  private carryOutWish(): void {
    const wish = this.wish;
    this.wish = null;
    if (wish?.kind === 'start') this.start(wish.onEnd);
    if (wish?.kind === 'stop') this.stop(wish.onStopped);
  }
}
