// The browser's sound: an HTML audio element per loaded file, the packaged asset
// found through expo-asset. A browser may refuse to play before the user has
// touched the page; that play ends at once as failed.
import { Asset } from 'expo-asset';
import { createPlayLog, type PlayLog } from './playLog';
import type { LoadedSound, ObservableSound, SoundSource } from './types';

function uriOf(source: SoundSource): string {
  // A string is used as the address itself; a number is a packaged module, which expo-asset turns
  // into an address.
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

function loadAudio(uri: string): Promise<HTMLAudioElement> {
  return new Promise((resolve, reject) => {
    const audio = new Audio();
    audio.preload = 'auto';
    const onReady = (): void => {
      // Whichever of the two events comes first removes the other's listener, and `once` removes
      // its own, so nothing stays on the element after loading.
      audio.removeEventListener('error', onError);
      resolve(audio);
    };
    const onError = (): void => {
      audio.removeEventListener('canplaythrough', onReady);
      reject(new Error(`cannot load sound ${uri}`));
    };
    audio.addEventListener('canplaythrough', onReady, { once: true });
    audio.addEventListener('error', onError, { once: true });
    audio.src = uri;
    audio.load();
  });
}

function loadedSound(audio: HTMLAudioElement, source: SoundSource, playLog: PlayLog): LoadedSound {
  // The running play, or null when none runs. Its `end` function also serves as the identity of
  // that play.
  let current: { end: (how: 'finished' | 'stopped' | 'failed') => void } | null = null;
  const later = (action: () => void): void => void Promise.resolve().then(action);
  return {
    play(onEnd) {
      // Starting again ends the former play as stopped, and its `onEnd` is not called.
      current?.end('stopped');
      const play = playLog.started(source);
      const end = (how: 'finished' | 'stopped' | 'failed'): void => {
        // Only the current play can end, and only once. If play A is replaced by play B and A's
        // play() promise rejects afterwards, `current.end` belongs to B, so A's late failure
        // changes nothing.
        if (current?.end !== end) return;
        current = null;
        audio.removeEventListener('ended', onEnded);
        playLog.ended(play, how);
        // `onEnd` gets true for finished and false for failed; a stop is told through `onStopped`
        // instead.
        if (how !== 'stopped') onEnd?.(how === 'finished');
      };
      const onEnded = (): void => end('finished');
      current = { end };
      audio.addEventListener('ended', onEnded);
      audio.currentTime = 0;
      audio.play().catch(() => end('failed'));
    },
    stop(onStopped) {
      audio.pause();
      current?.end('stopped');
      later(() => onStopped?.());
    },
    release() {
      audio.pause();
      current?.end('stopped');
      // Dropping the address and loading again makes the element let go of its media; pausing
      // alone would keep it.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

export function createBrowserSound(): ObservableSound {
  const playLog = createPlayLog();
  return {
    setPlaybackCategory() {
      // A page's audio always plays as media.
    },
    async load(source) {
      // Each load has its own audio element, while all of them write to the one play log of this
      // service.
      return loadedSound(await loadAudio(uriOf(source)), source, playLog);
    },
    plays: playLog.plays,
    isPlaying: playLog.isPlaying,
  };
}
