import type { ShareContent, ShareResult, ShareService } from './types';

export type EmulatedShare = ShareService & {
  shared(): readonly ShareContent[];
  /** What the user will answer the next share sheets with. */
  setAnswer(answer: ShareResult | Error): void;
};

export function createEmulatedShare(): EmulatedShare {
  let answer: ShareResult | Error = { action: 'sharedAction', activityType: 'com.emulated.share' };
  const shared: ShareContent[] = [];
  return {
    async share(content) {
      shared.push(content);
      if (answer instanceof Error) throw answer;
      return { ...answer };
    },
    shared: () => shared,
    setAnswer(next) {
      answer = next;
    },
  };
}
