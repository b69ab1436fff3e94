// Phones lay out natively: nothing to do ahead of a screen's first opening.
export function layOutOffstage(_host: unknown): boolean {
  return true;
}
