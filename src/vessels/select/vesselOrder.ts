// The order of the cards on the vessel selection screen.
import type { VesselDescriptor } from '../vessels';
import { compareVersion } from '../versionCompare';

/** The catalogue, newest vessel first by the version that brought it. */
export function getVessels(catalogue: readonly VesselDescriptor[]): VesselDescriptor[] {
  return [...catalogue].sort((a, b) => compareVersion(b.addVersion, a.addVersion));
}

/**
 * The vessels still to be obtained first, then the obtained ones; within each group
 * the greater `sortWeight` first (equal weights keep their order).
 */
export function getSortedVessels(vessels: readonly VesselDescriptor[], obtained: readonly string[]): VesselDescriptor[] {
  const isObtained = (vessel: VesselDescriptor): number => (obtained.includes(vessel.key) ? 1 : 0);
  return [...vessels].sort((a, b) => isObtained(a) - isObtained(b) || b.sortWeight - a.sortWeight);
}
