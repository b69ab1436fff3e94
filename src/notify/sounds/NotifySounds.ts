// The six reminder sounds, in the order the sound tab lists them; the first is
// the default. `musicIOS` is the file a scheduled notification names as its sound.
import type { SoundSource } from '../../platform/sound/types';

export type NotifySound = {
  /** Shown to the user and stored as the chosen sound's name. */
  readonly name: string;
  /** The packaged file the app plays itself (previews, foreground reminders). */
  readonly music: SoundSource;
  readonly musicIOS: string;
  /** Length shown to the user, in seconds. */
  readonly duration: number;
};

// Each require names its file literally so that the bundler packages it.
export const NotifySounds: readonly NotifySound[] = Object.freeze([
  { name: 'Default', music: require('../../../resources/sounds/Default.mp3') as SoundSource, musicIOS: 'Default.mp3', duration: 1 },
  { name: 'Water Drop', music: require('../../../resources/sounds/WaterDrop.mp3') as SoundSource, musicIOS: 'WaterDrop.mp3', duration: 2 },
  { name: 'After Glow', music: require('../../../resources/sounds/AfterGlow.mp3') as SoundSource, musicIOS: 'AfterGlow.mp3', duration: 9 },
  { name: 'Blue Skies', music: require('../../../resources/sounds/BlueSkies.mp3') as SoundSource, musicIOS: 'BlueSkies.mp3', duration: 15 },
  {
    name: 'Sense of Achievement',
    music: require('../../../resources/sounds/SenseOfAchievement.mp3') as SoundSource,
    musicIOS: 'SenseOfAchievement.mp3',
    duration: 30,
  },
  { name: 'Super Mario', music: require('../../../resources/sounds/SuperMario.mp3') as SoundSource, musicIOS: 'SuperMario.mp3', duration: 21 },
].map((sound) => Object.freeze(sound)));

/** The first sound of that exact name (letter case and spaces count); none for any other value. */
export function getNotifySoundByName(name: unknown): NotifySound | undefined {
  if (typeof name !== 'string') return undefined;
  return NotifySounds.find((sound) => sound.name === name);
}
