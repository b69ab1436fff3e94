// The record of what a sound service played, shared by the emulated and the
// browser's sound, so tests look at both the same way.
import type { SoundPlay, SoundSource } from './types';

export type PlayLog = {
  started(source: SoundSource): SoundPlay;
  ended(play: SoundPlay, how: NonNullable<SoundPlay['howEnded']>): void;
  plays(): readonly SoundPlay[];
  isPlaying(): boolean;
};

const KEPT_PLAYS = 100;

export function createPlayLog(): PlayLog {
  const list: SoundPlay[] = [];
  return {
    started(source) {
      const play: SoundPlay = { source, startedAt: Date.now() };
      list.push(play);
      if (list.length > KEPT_PLAYS) list.shift();
      return play;
    },
    ended(play, how) {
      if (play.endedAt !== undefined) return;
      play.endedAt = Date.now();
      play.howEnded = how;
    },
    plays: () => list,
    isPlaying: () => list.some((play) => play.endedAt === undefined),
  };
}
