// The system share sheet.
export type ShareContent = { url?: string; message?: string; title?: string };

export type ShareResult = { action: 'sharedAction' | 'dismissedAction'; activityType?: string | null };

export type ShareService = {
  /** Resolves when the user has shared or dismissed; rejects when sharing is impossible. */
  share(content: ShareContent): Promise<ShareResult>;
};
