import type { LinksService } from '../links/types';

/** Opens the first of `urls` that opens (empty ones skipped); answers whether one did. */
export async function openFirst(links: Pick<LinksService, 'openURL'>, urls: readonly (string | null | undefined)[]): Promise<boolean> {
  for (const url of urls) {
    if (!url) continue;
    try {
      await links.openURL(url);
      return true;
    } catch {
      // try the next address
    }
  }
  return false;
}
