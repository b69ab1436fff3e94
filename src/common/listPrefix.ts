// Lists the app treats as values (replaced whole, never edited in place) are told apart by
// their entries' identity: a list that starts with another's very objects is that list with
// entries added at its end.

/** Whether `list` holds every entry of `start`, the very same objects, at its beginning. */
export function startsWithSame<E>(list: readonly E[], start: readonly E[]): boolean {
  if (list.length < start.length) return false;
  for (let i = 0; i < start.length; i += 1) if (list[i] !== start[i]) return false;
  return true;
}
