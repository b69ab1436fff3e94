// The emulated phone's sound: files load (or fail to, as a test decides), play
// for their length on the clock and end by themselves unless stopped first.
import { createPlayLog } from './playLog';
import type { LoadedSound, ObservableSound, SoundPlay, SoundSource } from './types';

export type EmulatedSound = ObservableSound & {
  /** How long a source plays (1000 ms unless set). */
  setDuration(source: SoundSource, ms: number): void;
  /** Makes loading of the source fail (a broken or missing file). */
  setLoadFailure(source: SoundSource, isFailing: boolean): void;
  isPlaybackCategory(): boolean;
  /** Loaded sounds not yet released. */
  loadedCount(): number;
};

const DEFAULT_DURATION_MS = 1000;

function later(action: () => void): void {
  void Promise.resolve().then(action);
}

export function createEmulatedSound(): EmulatedSound {
  const log = createPlayLog();
  const durations = new Map<SoundSource, number>();
  const failing = new Set<SoundSource>();
  let isPlaybackCategory = false;
  let loaded = 0;

  const makeSound = (source: SoundSource): LoadedSound => {
    let current: { play: SoundPlay; timer: ReturnType<typeof setTimeout> } | null = null;
    let isReleased = false;
    const finish = (how: 'finished' | 'stopped'): void => {
      if (!current) return;
      clearTimeout(current.timer);
      log.ended(current.play, how);
      current = null;
    };
    return {
      play(onEnd) {
        if (isReleased) {
          later(() => onEnd?.(false));
          return;
        }
        finish('stopped');
        const play = log.started(source);
        const timer = setTimeout(() => {
          if (current?.play !== play) return;
          finish('finished');
          onEnd?.(true);
        }, durations.get(source) ?? DEFAULT_DURATION_MS);
        current = { play, timer };
      },
      stop(onStopped) {
        finish('stopped');
        later(() => onStopped?.());
      },
      release() {
        if (isReleased) return;
        finish('stopped');
        isReleased = true;
        loaded -= 1;
      },
    };
  };

  return {
    setPlaybackCategory() {
      isPlaybackCategory = true;
    },
    async load(source) {
      await Promise.resolve();
      if (failing.has(source)) throw new Error(`cannot load sound ${String(source)}`);
      loaded += 1;
      return makeSound(source);
    },
    plays: log.plays,
    isPlaying: log.isPlaying,
    setDuration(source, ms) {
      durations.set(source, ms);
    },
    setLoadFailure(source, isFailing) {
      if (isFailing) failing.add(source);
      else failing.delete(source);
    },
    isPlaybackCategory: () => isPlaybackCategory,
    loadedCount: () => loaded,
  };
}
