// The two pictures of every vessel. Each require names its file literally so
// that the bundler packages it.
import type { ImageSourcePropType } from 'react-native';
import type { VesselKey } from './vesselNames';

/**
 * The exhibit's ratio 118 : 200 equals the 59 : 100 from which `exhibitLayout` works out the
 * picture's height, so the picture fills its box. A picture of another shape would be fitted
 * inside it with empty margins.
 */
export type VesselPictures = {
  /** 340 × 560, transparent exactly over the water area. */
  large: ImageSourcePropType;
  /** The small standing picture, 118 × 200. */
  exhibit: ImageSourcePropType;
};

/**
 * The `Record` over `VesselKey` makes the compiler demand both pictures for every key, so a new
 * key does not compile until its entry is here. A path put together at run time could not be
 * resolved by the bundler.
 */
export const VESSEL_PICTURES: Record<VesselKey, VesselPictures> = {
  strawberryGlass: {
    large: require('../../resources/vessels/strawberry-glass.png'),
    exhibit: require('../../resources/vessels/strawberry-glass-thumbnail.png'),
  },
  thanksgivingGlass: {
    large: require('../../resources/vessels/thanksgiving-glass.png'),
    exhibit: require('../../resources/vessels/thanksgiving-glass-thumbnail.png'),
  },
  babyBottle: {
    large: require('../../resources/vessels/baby-bottle.png'),
    exhibit: require('../../resources/vessels/baby-bottle-thumbnail.png'),
  },
  watermelon: {
    large: require('../../resources/vessels/health-bottle-watermelon.png'),
    exhibit: require('../../resources/vessels/health-bottle-watermelon-thumbnail.png'),
  },
  christmasCoffee: {
    large: require('../../resources/vessels/christmas-coffee-bottle.png'),
    exhibit: require('../../resources/vessels/christmas-coffee-bottle-thumbnail.png'),
  },
  beBetterRabbit: {
    large: require('../../resources/vessels/be-better-rabbit-bottle.png'),
    exhibit: require('../../resources/vessels/be-better-rabbit-bottle-thumbnail.png'),
  },
};
