// The phone's sound over expo-audio: one player per loaded file. A file that
// never gets ready (unreadable, not audio) fails its load after a while.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { LoadedSound, SoundService, SoundSource } from './types';

const LOAD_TIMEOUT_MS = 5000;

/**
 * Settles once: either the first loaded status clears the timer, or the timer removes the
 * subscription and rejects. A player that is ready at once needs neither.
 */
function whenLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('sound did not load'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      // Status updates also arrive while the file is still loading; those keep both the timer and
      // the subscription.
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    });
  });
}

function loadedSound(player: AudioPlayer): LoadedSound {
  // End callback of the current play, or null when there is nobody to tell: before a play, after
  // its end, after a stop or a release.
  let onEndNow: ((isFinished: boolean) => void) | null = null;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!status.didJustFinish || onEndNow === null) return;
    const onEnd = onEndNow;
    // Cleared before the call, so an `onEnd` that starts the sound again keeps the callback it has
    // just set.
    onEndNow = null;
    onEnd(true);
  });
  return {
    play(onEnd) {
      onEndNow = onEnd ?? null;
      void player
        .seekTo(0)
        .then(() => player.play())
        .catch(() => {
          const failed = onEndNow;
          onEndNow = null;
          failed?.(false);
        });
    },
    stop(onStopped) {
      onEndNow = null;
      player.pause();
      // The timeout keeps the callback out of the stop() call itself, as LoadedSound promises.
      setTimeout(() => onStopped?.(), 0);
    },
    release() {
      onEndNow = null;
      subscription.remove();
      player.remove();
    },
  };
}

export function createNativeSound(): SoundService {
  return {
    setPlaybackCategory() {
      void setAudioModeAsync({ playsInSilentMode: true });
    },
    async load(source: SoundSource) {
      const player = createAudioPlayer(source);
      try {
        await whenLoaded(player);
      } catch (error) {
        // A failed load hands out no LoadedSound, so nobody else could remove this player.
        player.remove();
        throw error;
      }
      return loadedSound(player);
    },
  };
}
