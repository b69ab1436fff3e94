// The system share sheet.
export type ShareContent = {
  /** A picture or file to share: a file address on a phone, a data address in the browser. */
  url?: string;
  message?: string;
  /** The sheet's title. */
  title?: string;
};

/**
 * What became of a share. `activityType` (iOS only) names the target the user chose
 * when the system tells it; Android answers with `action` alone. Android's sheet and a
 * phone's file sheet cannot tell a dismissal: they always answer "sharedAction".
 */
export type ShareResult = { action: 'sharedAction' | 'dismissedAction'; activityType?: string | null };

export type ShareService = {
  /** Resolves when the user has shared or dismissed; rejects when sharing is impossible. */
  share(content: ShareContent): Promise<ShareResult>;
};

/** Checks an answer that came from outside the app; null when it is no share result. */
export function toShareResult(value: unknown): ShareResult | null {
  if (typeof value !== 'object' || value === null) return null;
  const { action, activityType } = value as { action?: unknown; activityType?: unknown };
  if (action !== 'sharedAction' && action !== 'dismissedAction') return null;
  const result: ShareResult = { action };
  if (typeof activityType === 'string' || activityType === null) result.activityType = activityType;
  return result;
}
