// The packaged pictures of the reminder settings (drawn by us: assets-src/images and
// assets-src/infos, rendered by scripts/assets/render-images.mjs).
export const SETTINGS_IMAGES = {
  clock: require('../../../resources/images/clock.png') as number,
  note: require('../../../resources/images/note.png') as number,
  text: require('../../../resources/images/text.png') as number,
  music: require('../../../resources/images/music.png') as number,
  musicSelected: require('../../../resources/images/music-selected.png') as number,
  check: require('../../../resources/images/check.png') as number,
  delete: require('../../../resources/images/delete.png') as number,
};

/** The three pictures of the calendar tone tab, with their width / height. */
export const TONE_INFO_PICTURES = [
  { source: require('../../../resources/infos/android-tone-setting-info-1.png') as number, aspectRatio: 750 / 1000 },
  { source: require('../../../resources/infos/android-tone-setting-info-2.png') as number, aspectRatio: 750 / 1000 },
  { source: require('../../../resources/infos/android-tone-setting-info-3.png') as number, aspectRatio: 750 / 1000 },
] as const;
