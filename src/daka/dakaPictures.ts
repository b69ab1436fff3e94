// The packaged pictures of the check-in card. Each require names its file literally
// so that the bundler packages it; the card pictures are kept in their numbered order.
import type { ImageSourcePropType } from 'react-native';
import { DAKA_PICTURE_COUNT } from './dakaPictureRule';

/**
 * Position carries meaning: picture n stands at index n - 1, so a reordered list would give past
 * days another picture. The length has to match DAKA_PICTURE_COUNT, because the lookup limits its
 * index by that count and not by this list; with fewer entries the highest numbers would yield
 * undefined. A new picture therefore needs both a line here and a higher count, and the higher
 * count changes the remainder by which each day's picture is picked.
 */
const CARD_PICTURES: readonly ImageSourcePropType[] = [
  require('../../resources/daka/daka-1.jpg'),
  require('../../resources/daka/daka-2.jpg'),
  require('../../resources/daka/daka-3.jpg'),
  require('../../resources/daka/daka-4.jpg'),
  require('../../resources/daka/daka-5.jpg'),
  require('../../resources/daka/daka-6.jpg'),
  require('../../resources/daka/daka-7.jpg'),
  require('../../resources/daka/daka-8.jpg'),
  require('../../resources/daka/daka-9.jpg'),
  require('../../resources/daka/daka-10.jpg'),
  require('../../resources/daka/daka-11.jpg'),
  require('../../resources/daka/daka-12.jpg'),
  require('../../resources/daka/daka-13.jpg'),
  require('../../resources/daka/daka-14.jpg'),
  require('../../resources/daka/daka-15.jpg'),
  require('../../resources/daka/daka-16.jpg'),
  require('../../resources/daka/daka-17.jpg'),
  require('../../resources/daka/daka-18.jpg'),
  require('../../resources/daka/daka-19.jpg'),
  require('../../resources/daka/daka-20.jpg'),
  require('../../resources/daka/daka-21.jpg'),
  require('../../resources/daka/daka-22.jpg'),
  require('../../resources/daka/daka-23.jpg'),
  require('../../resources/daka/daka-24.jpg'),
  require('../../resources/daka/daka-25.jpg'),
  require('../../resources/daka/daka-26.jpg'),
  require('../../resources/daka/daka-27.jpg'),
  require('../../resources/daka/daka-28.jpg'),
  require('../../resources/daka/daka-29.jpg'),
  require('../../resources/daka/daka-30.jpg'),
  require('../../resources/daka/daka-31.jpg'),
  require('../../resources/daka/daka-32.jpg'),
  require('../../resources/daka/daka-33.jpg'),
  require('../../resources/daka/daka-34.jpg'),
  require('../../resources/daka/daka-35.jpg'),
  require('../../resources/daka/daka-36.jpg'),
  require('../../resources/daka/daka-37.jpg'),
  require('../../resources/daka/daka-38.jpg'),
  require('../../resources/daka/daka-39.jpg'),
  require('../../resources/daka/daka-40.jpg'),
  require('../../resources/daka/daka-41.jpg'),
  require('../../resources/daka/daka-42.jpg'),
];

/**
 * Stands at the right of the visible card; the shared copy has QR_CODE in the same place.
 */
export const APP_ICON: ImageSourcePropType = require('../../resources/images/icon_76pt.png');
export const QR_CODE: ImageSourcePropType = require('../../resources/daka/QR-Code.png');
export const CHECK_ON: ImageSourcePropType = require('../../resources/daka/check-on.png');
export const CHECK_OFF: ImageSourcePropType = require('../../resources/daka/check-off.png');

/** Picture number 1 to 42. */
export function dakaPicture(number: number): ImageSourcePropType {
  // Rounds first, then limits to 1 to 42, then shifts to a list index: 10.4 gives index 9, 0 gives
  // 0, and 50 gives 41. NaN passes through all of these steps, so the caller must hand in a real
  // number.
  const index = Math.min(Math.max(Math.round(number), 1), DAKA_PICTURE_COUNT) - 1;
  return CARD_PICTURES[index];
}
