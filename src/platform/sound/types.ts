// Playing the packaged reminder sounds.
export type SoundService = {
  /** Plays a packaged sound (an asset module or URI); resolves when it has started. */
  play(source: number | string): Promise<void>;
  stop(): void;
};
