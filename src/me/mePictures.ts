// The packaged pictures of the Me page, the name editor and the health screen.
import type { ImageSourcePropType } from 'react-native';
import type { MeEntryKey } from './screen/meEntries';

/**
 * The bundler resolves each require while building, so the path has to be a literal string; one
 * put together at run time would not be found.
 */
export const USER_PICTURE: ImageSourcePropType = require('../../resources/images/user-picture.png');
export const ROW_ARROW: ImageSourcePropType = require('../../resources/images/row-arrow.png');
export const HEALTH_LOGO: ImageSourcePropType = require('../../resources/images/health-logo.png');
export const LINK_ICON: ImageSourcePropType = require('../../resources/images/link-icon.png');

/**
 * The Record type makes the compiler demand a picture for every entry key. Health reuses
 * HEALTH_LOGO, so that constant must be declared above this table.
 */
export const ENTRY_ICONS: Readonly<Record<MeEntryKey, ImageSourcePropType>> = {
  praise: require('../../resources/images/entry-praise.png'),
  share: require('../../resources/images/entry-share.png'),
  contact: require('../../resources/images/entry-contact.png'),
  health: HEALTH_LOGO,
  remind: require('../../resources/images/entry-remind.png'),
  icloud: require('../../resources/images/entry-icloud.png'),
};
