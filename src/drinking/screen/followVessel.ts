// Reads the vessel settings and works out the vessel drawn and the one suggested next.
import { getVessel, vesselKeys } from '../../vessels/vessels';
import type { DrinkingDeps } from './drinkingPorts';
import type { DrinkingState } from './drinkingState';
import { suggestNextVessel, type VesselSuggestion } from './nextVessel';

/**
 * Only reads: the suggestion is returned, and putting it into the state is left to the caller.
 */
export function followVesselSettings(
  deps: Pick<DrinkingDeps, 'settings' | 'appVersion' | 'random'>,
  state: Pick<DrinkingState, 'usingVessel' | 'nextVessel'>,
): VesselSuggestion {
  const { settings } = deps;
  return suggestNextVessel(
    {
      allKeys: vesselKeys(),
      // A key without a vessel gives undefined, which does not match the app version and so does
      // not count as new. Further down, a missing click time becomes 0, which makes the quiet
      // period count as over.
      addVersionOf: (key) => getVessel(key)?.addVersion,
      appVersion: deps.appVersion,
      storedUsingVessel: settings.getUsingVessel(),
      currentVessel: state.usingVessel,
      currentNextVessel: state.nextVessel,
      obtained: settings.getObtainedVessels() ?? [],
      clickedVersion: settings.getNewVesselClickedVersion(),
      clickedTime: Number(settings.getNewVesselClickedTime()) || 0,
      now: Date.now(),
    },
    deps.random,
  );
}
