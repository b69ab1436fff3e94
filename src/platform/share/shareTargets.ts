// The targets the emulated phone's share sheet offers, with the activity types an
// iPhone reports for them.
import type { Edition } from '../device/types';

export type ShareTargetKey = 'wechat' | 'moments' | 'weibo' | 'qq' | 'save';

export type ShareTarget = {
  key: ShareTargetKey;
  title: string;
  /** What iOS reports as `activityType`. */
  activityType: string;
  /** The round badge's colour on the sheet. */
  color: string;
};

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { key: 'wechat', title: '微信好友', activityType: 'com.tencent.xin.sharetimeline', color: '#2DC100' },
  { key: 'moments', title: '朋友圈', activityType: 'com.tencent.xin.sharetimeline.moments', color: '#51C332' },
  { key: 'weibo', title: '微博', activityType: 'com.sina.weibo.ShareExtension', color: '#F5524C' },
  { key: 'qq', title: 'QQ', activityType: 'com.tencent.mqq.ShareExtension', color: '#2EA7E0' },
  { key: 'save', title: '保存图片', activityType: 'com.apple.UIKit.activity.SaveToCameraRoll', color: '#8E9AAF' },
];

/** The answer the sheet gives for a chosen target: iOS names it, Android does not. */
export function sharedResultFor(target: ShareTarget, edition: Edition): { action: 'sharedAction'; activityType?: string } {
  return edition === 'ios' ? { action: 'sharedAction', activityType: target.activityType } : { action: 'sharedAction' };
}
