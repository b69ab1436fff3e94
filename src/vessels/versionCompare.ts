// Orders dot-separated version texts such as "1.1.10" and "1.1.9".

type VersionText = string | null | undefined;

function isPresent(version: VersionText): version is string {
  return typeof version === 'string' && version !== '';
}

/**
 * Negative when a is older than b, positive when newer, 0 when equal. A present
 * version is newer than an absent one. The dot-separated numbers are compared position by
 * position while both versions have one: a longer number is the greater one (so "10" > "9"),
 * numbers of equal length compare as text. Trailing numbers of only one version do not count, so
 * "1.1" equals "1.1.0".
 */
export function compareVersion(a: VersionText, b: VersionText): number {
  if (!isPresent(a) || !isPresent(b)) {
    return Number(isPresent(a)) - Number(isPresent(b));
  }
  if (a === b) return 0;
  const left = a.split('.');
  const right = b.split('.');
  const common = Math.min(left.length, right.length);
  for (let i = 0; i < common; i += 1) {
    const x = left[i];
    const y = right[i];
    if (x.length !== y.length) return x.length > y.length ? 1 : -1;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
