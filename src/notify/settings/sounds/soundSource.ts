// The sounds the sound tab offers and how a preview is loaded: the reminder sounds'
// table, played as media through the phone's sound service.
import { platformService } from '../../../platform/registry';
import { NotifySounds } from '../../sounds/NotifySounds';
import { ensurePlaybackCategory } from '../../sounds/SoundPlayer';
import type { PreviewSound, SoundEntry } from './SoundTabLogic';

export const NOTIFY_SOUND_ENTRIES: readonly SoundEntry[] = NotifySounds;

export function loadPreviewSound(music: number | string): Promise<PreviewSound> {
  const sound = platformService('sound');
  ensurePlaybackCategory(sound);
  return sound.load(music);
}
