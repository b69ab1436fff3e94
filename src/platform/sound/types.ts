// Playing the packaged sound files (reminder sounds in the foreground, previews).

/** A packaged asset (what `require` gives for a sound file) or an address. */
export type SoundSource = number | string;

/** One loaded sound file. Callbacks always run later, never inside the call. */
export type LoadedSound = {
  /** Plays from the start; `onEnd` runs when playing ends by itself (true) or fails (false). */
  play(onEnd?: (isFinished: boolean) => void): void;
  stop(onStopped?: () => void): void;
  release(): void;
};

export type SoundService = {
  /** Plays as media ("playback" audio category), also with the ringer switched off. */
  setPlaybackCategory(): void;
  /** Loads the file; fails when it cannot be read or decoded. */
  load(source: SoundSource): Promise<LoadedSound>;
};

/** What a sound service did, for a look from tests and the browser's test hook. */
export type SoundPlay = {
  source: SoundSource;
  startedAt: number;
  /** When it ended or was stopped; absent while it plays. */
  endedAt?: number;
  howEnded?: 'finished' | 'stopped' | 'failed';
};

export type ObservableSound = SoundService & {
  plays(): readonly SoundPlay[];
  isPlaying(): boolean;
};
