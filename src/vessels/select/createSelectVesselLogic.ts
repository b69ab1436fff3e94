// Builds the selection screen's logic on the app's settings and its own check-in store.
import { DakaDao } from '../../storage/DakaDao';
import { getSettings } from '../../storage/Settings';
import { getSqliteInstance } from '../../storage/sql/SqliteInstance';
import { allVessels } from '../vessels';
import { SelectVesselLogic } from './SelectVesselLogic';

export function createSelectVesselLogic(usingVessel: unknown): SelectVesselLogic {
  return new SelectVesselLogic({
    settings: getSettings(),
    daka: new DakaDao(getSqliteInstance()),
    catalogue: allVessels(),
    usingVessel,
  });
}
