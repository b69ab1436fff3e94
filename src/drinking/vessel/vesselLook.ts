// What the vessel graphic needs of a vessel descriptor, with the fallbacks for a
// descriptor that lacks its picture record or its liquid colour.
import type { ImageSourcePropType } from 'react-native';
import type { VesselDescriptor } from '../../vessels/vessels';
import {
  FALLBACK_GRAPHIC_AREA,
  FALLBACK_LIQUID_COLOR,
  FALLBACK_PICTURE_SIZE,
  type GraphicArea,
  type Size,
} from './vesselGeometry';

// Every descriptor of the vessel catalogue is one; a descriptor missing parts
// still draws, with the fallbacks.
export type VesselLook = {
  readonly bgImage?: Partial<VesselDescriptor['bgImage']>;
  readonly liquid?: Partial<VesselDescriptor['liquid']>;
};

export type PictureRecord = {
  source: ImageSourcePropType | undefined;
  size: Size;
  graphicArea: GraphicArea;
};

export const FALLBACK_PICTURE: PictureRecord = {
  source: undefined,
  size: FALLBACK_PICTURE_SIZE,
  graphicArea: FALLBACK_GRAPHIC_AREA,
};

/** The vessel's picture record, or `current` when the descriptor has none. */
export function pictureOf(vessel: VesselLook | undefined, current: PictureRecord): PictureRecord {
  const bgImage = vessel?.bgImage;
  if (!bgImage) return current;
  return {
    source: bgImage.source,
    size: bgImage.size ?? FALLBACK_PICTURE_SIZE,
    graphicArea: bgImage.graphicArea ?? FALLBACK_GRAPHIC_AREA,
  };
}

/** The vessel's liquid colour, or `current` when the descriptor has none. */
export function liquidColorOf(vessel: VesselLook | undefined, current: string = FALLBACK_LIQUID_COLOR): string {
  return vessel?.liquid?.color ?? current;
}

type PictureArea = VesselDescriptor['bgImage']['graphicArea'];

function sameArea(a: PictureArea | undefined, b: PictureArea | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.s.x === b.s.x && a.s.y === b.s.y && a.e.x === b.e.x && a.e.y === b.e.y;
}

/**
 * Whether two descriptors draw the same: the owner may hand over a fresh copy of
 * the same vessel on each redraw, which must not count as a change of vessel.
 */
export function isSameLook(a: VesselLook | undefined, b: VesselLook | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const pa = a.bgImage;
  const pb = b.bgImage;
  const isSamePicture =
    pa === pb ||
    (!!pa &&
      !!pb &&
      pa.source === pb.source &&
      pa.size?.width === pb.size?.width &&
      pa.size?.height === pb.size?.height &&
      sameArea(pa.graphicArea, pb.graphicArea));
  return isSamePicture && a.liquid?.color === b.liquid?.color;
}
