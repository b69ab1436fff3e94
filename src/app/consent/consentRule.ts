// Who must accept the agreements before using the app: Android users of the "qq"
// channel, until the cut-off.
export const CONSENT_CHANNEL = 'qq';

export type ConsentFacts = {
  isAndroid: boolean;
  channel: string;
  cutOff: Date;
  now: number;
};

export function isChannelNeedSC({ isAndroid, channel, cutOff, now }: ConsentFacts): boolean {
  return isAndroid && channel === CONSENT_CHANNEL && now < cutOff.getTime();
}
