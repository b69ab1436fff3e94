// The phone's sound over expo-audio: one player per loaded file. A file that
// never gets ready (unreadable, not audio) fails its load after a while; without
// the module every load fails.
import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { callNative, lazyNativeModule, warnNative } from '../shared/nativeModule';
import type { LoadedSound, SoundService, SoundSource } from './types';

const SERVICE = 'sound';
const audio = lazyNativeModule(SERVICE, () => require('expo-audio') as typeof import('expo-audio'));

const LOAD_TIMEOUT_MS = 5000;

/**
 * Settles once: the first loaded status cancels the timer, and after 5000 ms without one the
 * listener is removed and the promise rejects. A player that is already loaded skips both.
 */
function whenLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('sound did not load'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    });
  });
}

/**
 * One status listener serves the sound until release. `onEndNow` holds the callback of the latest
 * play, so a new play replaces the earlier callback, which is then not called.
 */
function loadedSound(player: AudioPlayer): LoadedSound {
  let onEndNow: ((isFinished: boolean) => void) | null = null;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!status.didJustFinish || onEndNow === null) return;
    // Cleared before the call, so a callback that plays the sound again keeps the callback it has
    // just set.
    const onEnd = onEndNow;
    onEndNow = null;
    onEnd(true);
  });
  return {
    play(onEnd) {
      onEndNow = onEnd ?? null;
      // Starting from a resolved promise turns a synchronous throw of `seekTo` into a rejection,
      // so `onEnd(false)` comes later, never inside `play`.
      void Promise.resolve()
        .then(() => player.seekTo(0))
        .then(() => player.play())
        .catch((error: unknown) => {
          warnNative(SERVICE, 'playing', error);
          const failed = onEndNow;
          onEndNow = null;
          failed?.(false);
        });
    },
    stop(onStopped) {
      // Dropped first, so a stopped sound does not report an end through `onEnd`; `onStopped`
      // still runs, even when pausing throws.
      onEndNow = null;
      try {
        player.pause();
      } catch (error) {
        warnNative(SERVICE, 'stopping', error);
      }
      setTimeout(() => onStopped?.(), 0);
    },
    release() {
      onEndNow = null;
      try {
        subscription.remove();
        player.remove();
      } catch (error) {
        warnNative(SERVICE, 'releasing', error);
      }
    },
  };
}

export function createNativeSound(): SoundService {
  return {
    setPlaybackCategory() {
      void callNative(SERVICE, 'setting the audio mode', audio, (module) => module.setAudioModeAsync({ playsInSilentMode: true })).catch(() => undefined);
    },
    load: (source: SoundSource) =>
      callNative(SERVICE, 'loading a sound', audio, async (module) => {
        const player = module.createAudioPlayer(source);
        try {
          await whenLoaded(player);
        } catch (error) {
          // The caller gets no `LoadedSound` to release after a failed load, so the player must be
          // removed here.
          player.remove();
          throw error;
        }
        return loadedSound(player);
      }),
  };
}
