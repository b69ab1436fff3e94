// The rules that keep a day's drink list in time order. Every function hands back
// a new list: the screen replaces its day record whole, never edits it in place.

export type EntryLike = { drinking: string; amount: number; time: number };

/** Before the first entry with a strictly later time, so equal times keep their order of adding. */
export function insertEntry<E extends EntryLike>(details: readonly E[], entry: E): E[] {
  const at = details.findIndex((e) => e.time > entry.time);
  if (at < 0) return [...details, entry];
  return [...details.slice(0, at), entry, ...details.slice(at)];
}

/**
 * Takes out the one entry the user chose: the one at `index` when it has that
 * time, else (the list changed under the user's finger) the first with that
 * time. Entries that share the time stay.
 */
export function removeChosenEntry<E extends EntryLike>(details: readonly E[], time: number, index?: number): { kept: E[]; removed: E | null } {
  let at = index !== undefined && details[index]?.time === time ? index : -1;
  if (at < 0) at = details.findIndex((e) => e.time === time);
  if (at < 0) return { kept: [...details], removed: null };
  return { kept: [...details.slice(0, at), ...details.slice(at + 1)], removed: details[at] };
}

/**
 * Takes out the entry the user confirmed. The list may have changed while the
 * question was open (a new day, a restore); then an equal entry is looked for
 * from the end, and when there is none nothing is removed.
 */
export function removeConfirmedEntry<E extends EntryLike>(details: readonly E[], entry: E): E[] | null {
  let at = details.lastIndexOf(entry);
  if (at < 0) {
    at = findLastIndex(details, (e) => e.time === entry.time && e.drinking === entry.drinking && e.amount === entry.amount);
  }
  if (at < 0) return null;
  return [...details.slice(0, at), ...details.slice(at + 1)];
}

function findLastIndex<E>(list: readonly E[], isMatch: (e: E) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (isMatch(list[i])) return i;
  return -1;
}

/**
 * The stored list with the held entries it lacks put in, for a day whose write
 * was held over a reload. An entry is known by its time and its place among the
 * entries of that same time (quick taps share a millisecond): the second drink
 * at 08:00:00.000 is the same drink in both lists, so nothing is doubled.
 */
export function mergeEntries<E extends EntryLike>(stored: readonly E[], held: readonly E[]): E[] {
  const storedAt = new Map<number, number>();
  for (const entry of stored) storedAt.set(entry.time, (storedAt.get(entry.time) ?? 0) + 1);
  const heldAt = new Map<number, number>();
  let merged: E[] = [...stored];
  for (const entry of held) {
    const place = (heldAt.get(entry.time) ?? 0) + 1;
    heldAt.set(entry.time, place);
    if (place > (storedAt.get(entry.time) ?? 0)) merged = insertEntry(merged, entry);
  }
  return merged;
}
