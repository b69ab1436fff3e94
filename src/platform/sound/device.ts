import type { SoundService } from './types';

export type EmulatedSound = SoundService & { played(): readonly (number | string)[]; isPlaying(): boolean };

export function createEmulatedSound(): EmulatedSound {
  const played: (number | string)[] = [];
  let isPlaying = false;
  return {
    async play(source) {
      played.push(source);
      isPlaying = true;
    },
    stop() {
      isPlaying = false;
    },
    played: () => played,
    isPlaying: () => isPlaying,
  };
}
