// The keys of the vessels, as settings store them. Apart from the catalogue so
// that its pictures can be keyed by them without the two importing each other.
export const VesselNames = {
  Strawberry: 'strawberryGlass',
  Thanksgiving: 'thanksgivingGlass',
  BabyBottle: 'babyBottle',
  Watermelon: 'watermelon',
  ChristmasCoffee: 'christmasCoffee',
  BeBetterRabbit: 'beBetterRabbit',
} as const;
export type VesselKey = (typeof VesselNames)[keyof typeof VesselNames];
