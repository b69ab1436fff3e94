// What the phone's share sheets answer, in the app's words.
import type { ShareContent, ShareResult } from './types';

/** React Native's Share answer: iOS tells shared from dismissed; Android always says shared. */
export function shareResultOf(answer: { action?: unknown; activityType?: unknown }): ShareResult {
  const activityType = typeof answer.activityType === 'string' ? answer.activityType : null;
  if (answer.action === 'dismissedAction') return { action: 'dismissedAction', activityType: null };
  return { action: 'sharedAction', activityType };
}

/** A picture file (the check-in card) goes to the file share sheet; a link or text to the text one. */
export function isFileShare(content: ShareContent): content is ShareContent & { url: string } {
  return typeof content.url === 'string' && content.url.startsWith('file://');
}

/**
 * expo-sharing resolves once its sheet has closed without saying how: the file
 * sheet's answer is "shared" with no activity, whether or not the user picked a target.
 */
export const FILE_SHARE_RESULT: ShareResult = { action: 'sharedAction', activityType: null };

/** What React Native's Share is given: iOS takes the link beside the text; Android's sheet carries text only, so the link joins it. */
export function textShareOf(content: ShareContent, os: 'ios' | 'android'): { url?: string; message: string; title?: string } {
  const message = content.message ?? '';
  if (os === 'ios') return { url: content.url, message, title: content.title };
  const withLink = content.url && !message.includes(content.url) ? `${message}${message ? '\n' : ''}${content.url}` : message;
  return { message: withLink, title: content.title };
}
