// The sounds the sound tab offers and how a preview is loaded.
// Transitional: the names and lengths of the reminder sounds until their table and
// files arrive with the reminder core; a preview fails to load meanwhile.
import type { PreviewSound, SoundEntry } from './SoundTabLogic';

export const NOTIFY_SOUND_ENTRIES: readonly SoundEntry[] = [
  { name: 'Default', music: '', duration: 1 },
  { name: 'Water Drop', music: '', duration: 2 },
  { name: 'After Glow', music: '', duration: 9 },
  { name: 'Blue Skies', music: '', duration: 15 },
  { name: 'Sense of Achievement', music: '', duration: 30 },
  { name: 'Super Mario', music: '', duration: 21 },
];

export function loadPreviewSound(music: number | string): Promise<PreviewSound> {
  return Promise.reject(new Error(`no sound file for ${String(music)} yet`));
}
