// The vessel catalogue: the cup designs the drinking screen can fill. Compiled in
// and never changed at run time; settings hold only vessel keys.
import type { ImageSourcePropType } from 'react-native';
import { VESSEL_PICTURES } from './vesselImages';
import { VesselNames, type VesselKey } from './vesselNames';

export { VesselNames, type VesselKey };

/** Compared for equality only; never stored. */
export const RequireType = {
  FREE: 'FREE',
  DAKA: 'DAKA',
} as const;
export type RequireType = (typeof RequireType)[keyof typeof RequireType];

/** The vessel in use before the user has chosen one; always among the obtained ones. */
export const DEFAULT_VESSEL: VesselKey = VesselNames.Strawberry;
/** What the drinking screen suggests next before the settings have been read. */
export const INITIAL_NEXT_VESSEL: VesselKey = VesselNames.Thanksgiving;

export type PicturePoint = { readonly x: number; readonly y: number };
export type PictureSize = { readonly width: number; readonly height: number };
/** `s` top-left, `e` bottom-right, in the picture's own pixels. */
export type PictureArea = { readonly s: PicturePoint; readonly e: PicturePoint };

export type VesselDescriptor = {
  readonly key: VesselKey;
  readonly bgImage: {
    readonly source: ImageSourcePropType;
    readonly size: PictureSize;
    readonly graphicArea: PictureArea;
  };
  readonly liquid: { readonly color: string };
  readonly baseColor: string;
  readonly exhibitImage: ImageSourcePropType;
  readonly name: string;
  readonly description: string;
  readonly require: { readonly type: RequireType; readonly value: number };
  readonly addVersion: string;
  readonly sortWeight: number;
};

export const VESSEL_PICTURE_SIZE: PictureSize = Object.freeze({ width: 340, height: 560 });

type VesselRow = {
  key: VesselKey;
  area: [number, number, number, number];
  liquidColor: string;
  baseColor: string;
  name: string;
  description: string;
  addVersion: string;
  sortWeight: number;
};

function freezeVessel(row: VesselRow): VesselDescriptor {
  const [sx, sy, ex, ey] = row.area;
  return Object.freeze({
    key: row.key,
    bgImage: Object.freeze({
      source: VESSEL_PICTURES[row.key].large,
      size: VESSEL_PICTURE_SIZE,
      graphicArea: Object.freeze({ s: Object.freeze({ x: sx, y: sy }), e: Object.freeze({ x: ex, y: ey }) }),
    }),
    liquid: Object.freeze({ color: row.liquidColor }),
    baseColor: row.baseColor,
    exhibitImage: VESSEL_PICTURES[row.key].exhibit,
    name: row.name,
    description: row.description,
    require: Object.freeze({ type: RequireType.FREE, value: 0 }),
    addVersion: row.addVersion,
    sortWeight: row.sortWeight,
  });
}

const ROWS: VesselRow[] = [
  {
    key: VesselNames.Strawberry,
    area: [45, 158, 294, 532],
    liquidColor: '#F68081',
    baseColor: 'rgba(252,221,214,0.5)',
    name: '草莓水果杯',
    description: '小沁柚送给您的专属健康水杯~',
    addVersion: '1.0.0',
    sortWeight: 100,
  },
  {
    key: VesselNames.Thanksgiving,
    area: [45, 131, 294, 554],
    liquidColor: '#ACD4F7',
    baseColor: 'rgba(172,212,247,0.25)',
    name: '感恩杯',
    description: '谢谢您一直陪着小沁柚, 往后也一起好好喝水吧~',
    addVersion: '1.1.4',
    sortWeight: 140,
  },
  {
    key: VesselNames.BabyBottle,
    area: [45, 148, 294, 545],
    liquidColor: '#CCE8FF',
    baseColor: 'rgba(246,249,255,1)',
    name: '沁柚奶瓶杯',
    description: '宝宝最喜欢的杯子~ 其实, 我也是个宝宝^_^',
    addVersion: '1.1.6',
    sortWeight: 120,
  },
  {
    key: VesselNames.Watermelon,
    area: [37, 132, 303, 548],
    liquidColor: '#FF5D7F',
    baseColor: '#FEF4F6',
    name: '西瓜健康杯',
    description: '为自己健康生活100年, 永远18岁～',
    addVersion: '1.1.9',
    sortWeight: 150,
  },
  {
    key: VesselNames.ChristmasCoffee,
    area: [34, 109, 306, 544],
    liquidColor: '#E66969',
    baseColor: '#FDF3F3',
    name: '咖啡杯',
    description: '一杯暖暖的咖啡，暖身，更暖心～',
    addVersion: '1.1.10',
    sortWeight: 130,
  },
  {
    key: VesselNames.BeBetterRabbit,
    area: [58, 159, 283, 553],
    liquidColor: '#B5DBD6',
    baseColor: '#F7FAFA',
    name: '兔兔努力杯',
    description: '坚持努力每一天，做更好的自己！！',
    addVersion: '1.1.15',
    sortWeight: 160,
  },
];

// A Map keeps the declaration order and knows nothing of keys such as "toString".
const CATALOGUE: ReadonlyMap<string, VesselDescriptor> = new Map(
  ROWS.map((row): [string, VesselDescriptor] => [row.key, freezeVessel(row)]),
);

export function isVesselKey(key: string): key is VesselKey {
  return CATALOGUE.has(key);
}

/** The descriptor, or undefined for a key the catalogue does not hold (a later version's vessel). */
export function getVessel(key: string): VesselDescriptor | undefined {
  return CATALOGUE.get(key);
}

/** The keys in declaration order. */
export function vesselKeys(): VesselKey[] {
  return [...CATALOGUE.values()].map((v) => v.key);
}

/** Every descriptor in declaration order, in a fresh list. */
export function allVessels(): VesselDescriptor[] {
  return [...CATALOGUE.values()];
}
