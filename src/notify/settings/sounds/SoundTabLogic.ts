// The sound tab (iOS) apart from its view: which sound every reminder rings with, and
// the preview of a tapped sound. At most one preview plays: a new one starts only
// after the one before has stopped.
import { log } from '../../../common/log';
import type { Settings } from '../../../storage/Settings';
import { LogicStore } from '../logicStore';
import { rebuildSafely, type NotifyRebuilder } from '../ports';

export type SoundEntry = { name: string; music: number | string; duration: number };

/** One loaded sound file, as the phone's sound service gives it. */
export type PreviewSound = {
  play(onEnd?: (isFinished: boolean) => void): void;
  stop(onStopped?: () => void): void;
  release(): void;
};

export type SoundLoader = (music: number | string) => Promise<PreviewSound>;

export type SoundSettings = Pick<Settings, 'registOnDataUpdated' | 'unregistOnDataUpdated' | 'getNotifies' | 'setNotifySound'>;

export type SoundTabState = { selected: string };

export type SoundTabOptions = {
  settings: SoundSettings;
  rebuilder: NotifyRebuilder;
  sounds: readonly SoundEntry[];
  load: SoundLoader;
};

export class SoundTabLogic extends LogicStore<SoundTabState> {
  private readonly options: SoundTabOptions;
  private player: PreviewSound | null = null;
  /** Counts previews asked for, so a load that ends after a newer tap or a stop is dropped. */
  private request = 0;
  private stopping: Promise<void> = Promise.resolve();

  constructor(options: SoundTabOptions) {
    super({ selected: options.sounds[0]?.name ?? '' });
    this.options = options;
  }

  start(): void {
    this.stop();
    this.options.settings.registOnDataUpdated(this.refresh);
  }

  dispose(): void {
    this.stop();
    this.options.settings.unregistOnDataUpdated(this.refresh);
  }

  readonly refresh = (): void => {
    const name = this.options.settings.getNotifies().soundName;
    if (this.options.sounds.some((sound) => sound.name === name)) this.setState({ selected: name as string });
  };

  /** Plays the preview; a sound other than the selected one becomes the reminders' sound. */
  tap = (name: string): void => {
    const sound = this.options.sounds.find((entry) => entry.name === name);
    if (!sound) return;
    this.preview(sound);
    if (name === this.getState().selected) return;
    this.setState({ selected: name });
    this.options.settings.setNotifySound(name);
    rebuildSafely(this.options.rebuilder);
  };

  /** Handed to the frame: leaving the tab or the screen stops the preview. */
  stop = (): void => {
    this.request += 1;
    this.stopPlayer();
  };

  private preview(sound: SoundEntry): void {
    const request = ++this.request;
    this.stopPlayer().then(() => this.loadAndPlay(sound, request), () => undefined);
  }

  /** Settles once every preview asked to stop so far has stopped and been released. */
  private stopPlayer(): Promise<void> {
    const player = this.player;
    this.player = null;
    if (player) {
      const stopped = new Promise<void>((resolve) =>
        player.stop(() => {
          player.release();
          resolve();
        }),
      );
      this.stopping = Promise.all([this.stopping, stopped]).then(() => undefined);
    }
    return this.stopping;
  }

  private loadAndPlay(sound: SoundEntry, request: number): void {
    if (request !== this.request) return;
    this.options
      .load(sound.music)
      .then((loaded) => {
        if (request !== this.request) {
          loaded.release();
          return;
        }
        this.player = loaded;
        loaded.play(() => {
          loaded.release();
          if (this.player === loaded) this.player = null;
        });
      })
      .catch((error: unknown) => log.warn('preview sound failed to load', sound.name, error));
  }
}
