// The drinking screen's state as one immutable snapshot: every change replaces
// it whole, and the view reads it through subscribe/getSnapshot.
import { DrinkMode, DrinkRulerMode } from '../../storage/settingsTypes';
import { INITIAL_NEXT_VESSEL, DEFAULT_VESSEL } from '../../vessels/vessels';
import { emptyAbsorbed, type AbsorbedTotals } from './dayTotals';
import type { DayRecordData, DrinkEntryData } from './drinkingPorts';

export type DrinkingState = Readonly<{
  /** None until the first settings notification has created and read today's row. */
  todayRecord: DayRecordData | null;
  target: number;
  absorbed: AbsorbedTotals;
  nextPercent: number;
  details: readonly DrinkEntryData[];
  usingVessel: string;
  nextVessel: string;
  nextIsNewVessel: boolean;
  settingLoaded: boolean;
  drinkMode: DrinkMode;
  drinkRulerMode: DrinkRulerMode;
}>;

export function initialDrinkingState(): DrinkingState {
  return {
    todayRecord: null,
    target: 1500,
    absorbed: emptyAbsorbed(),
    nextPercent: 0,
    details: [],
    usingVessel: DEFAULT_VESSEL,
    nextVessel: INITIAL_NEXT_VESSEL,
    nextIsNewVessel: false,
    settingLoaded: false,
    drinkMode: DrinkMode.DrinkFull,
    drinkRulerMode: DrinkRulerMode.TargetMode,
  };
}
