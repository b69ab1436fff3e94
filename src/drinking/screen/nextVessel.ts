// Which vessel the drinking screen suggests next, and whether it carries the new mark.

export type RandomSource = () => number;

export type VesselSuggestionInput = {
  /** The catalogue's keys in declaration order. */
  allKeys: readonly string[];
  addVersionOf: (key: string) => string | undefined;
  appVersion: string;
  /** What `using_vessel` holds; may name a vessel this build does not have. */
  storedUsingVessel: string | null | undefined;
  /** The vessel drawn now, kept when the stored one is unknown. */
  currentVessel: string;
  currentNextVessel: string;
  obtained: readonly string[];
  clickedVersion: string | null | undefined;
  clickedTime: number;
  now: number;
};

export type VesselSuggestion = { usingVessel: string; nextVessel: string; nextIsNewVessel: boolean };

const NEW_MARK_QUIET_MS = 518_400_000;
const UNOWNED_CHANCE = 0.7;

function pick<T>(list: readonly T[], random: RandomSource): T {
  const at = Math.min(list.length - 1, Math.max(0, Math.floor(random() * list.length)));
  return list[at];
}

export function suggestNextVessel(input: VesselSuggestionInput, random: RandomSource): VesselSuggestion {
  const { allKeys } = input;
  const isKnown = (key: string | null | undefined): key is string => !!key && allKeys.includes(key);
  const usingVessel = isKnown(input.storedUsingVessel) ? input.storedUsingVessel : input.currentVessel;
  // Owned keys this build does not know (a backup from a later version) cannot be drawn.
  const owned = input.obtained.filter(isKnown);
  const isClicked = input.clickedVersion === input.appVersion;
  const newOnes = allKeys.filter((k) => input.addVersionOf(k) === input.appVersion && !owned.includes(k));
  const unowned = allKeys.filter((k) => !owned.includes(k));

  let choice: string | undefined;
  if (!isClicked && newOnes.length > 0) {
    choice = [...newOnes].reverse().find((k) => k !== usingVessel);
  }
  if (choice === undefined && unowned.length > 0 && random() < UNOWNED_CHANCE) {
    choice = pick(unowned, random);
  }
  if (choice === undefined) {
    const others = owned.filter((k) => k !== usingVessel);
    if (others.length > 0) choice = pick(others, random);
  }
  choice ??= allKeys.find((k) => k !== usingVessel);
  if (choice === undefined) return { usingVessel, nextVessel: input.currentNextVessel, nextIsNewVessel: false };

  const isQuietOver = input.now - input.clickedTime > NEW_MARK_QUIET_MS;
  const nextIsNewVessel = (!isClicked && newOnes.includes(choice)) || (unowned.includes(choice) && isQuietOver);
  return { usingVessel, nextVessel: choice, nextIsNewVessel };
}
