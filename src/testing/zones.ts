// Suites that hold only in one time zone. Each is named with its zone, runs when
// the process runs in that zone and is skipped (still named) otherwise; the test
// runner finds every zone named here and runs those files again in it.
export const currentZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The title of a suite run in the current zone, so that the output says which. */
export function inCurrentZone(title: string): string {
  return `${title} [TZ=${currentZone}]`;
}

/** A describe block that runs only in `zone`. Give the zone as a literal: the runner reads it from the file. */
export function describeInZone(zone: string, title: string, body: () => void): void {
  const named = `${title} [TZ=${zone} only]`;
  if (currentZone === zone) describe(named, body);
  else describe.skip(named, body);
}
