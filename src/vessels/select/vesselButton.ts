// What a vessel's card button says and does: in use, to be obtained, usable, or
// locked behind a number of check-in days.
import type { DakaRow } from '../../storage/dakaTypes';
import { RequireType, type VesselDescriptor } from '../vessels';

/**
 * Only `locked` carries a number, so `daysLeft` can be read only after `kind` has been checked.
 */
export type VesselButtonState =
  | { kind: 'using' }
  | { kind: 'obtain' }
  | { kind: 'use' }
  | { kind: 'locked'; daysLeft: number };

export type VesselOwnership = {
  usingVessel: string;
  obtainedVessels: readonly string[];
  dakaDays: number;
};

/** Days with at least one check-in, valid or not. */
export function getDakaDays(rows: readonly Pick<DakaRow, 'dateTime'>[]): number {
  // Compares the raw `dateTime` values, so two rows count as one day only if these are equal.
  return new Set(rows.map((row) => row.dateTime)).size;
}

export function getVesselUsable(vessel: VesselDescriptor, dakaDays: number): boolean {
  const { type, value } = vessel.require;
  if (type === RequireType.FREE) return true;
  // A requirement of any other type is never met.
  return type === RequireType.DAKA && dakaDays >= value;
}

export function getVesselNeedObtain(vessel: VesselDescriptor, ownership: VesselOwnership): boolean {
  return getVesselUsable(vessel, ownership.dakaDays) && !ownership.obtainedVessels.includes(vessel.key);
}

/**
 * The order of the tests matters. The vessel in use wins even if it is locked or not obtained. An
 * obtained vessel with too few days is still locked: 7 of 10 days leaves 3.
 */
export function vesselButtonState(vessel: VesselDescriptor, ownership: VesselOwnership): VesselButtonState {
  if (vessel.key === ownership.usingVessel) return { kind: 'using' };
  if (getVesselNeedObtain(vessel, ownership)) return { kind: 'obtain' };
  if (getVesselUsable(vessel, ownership.dakaDays)) return { kind: 'use' };
  return { kind: 'locked', daysLeft: vessel.require.value - ownership.dakaDays };
}

export function vesselButtonLabel(state: VesselButtonState): string {
  switch (state.kind) {
    case 'using':
      return '正在使用';
    case 'obtain':
      return '领取';
    case 'use':
      return '使用';
    case 'locked':
      return `还需打卡${state.daysLeft}天`;
  }
}
