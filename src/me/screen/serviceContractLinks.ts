// Whether the Me page shows the two agreement links: only on the Android channel
// that asks for consent, and only before that channel's cut-off.
export type ChannelFacts = { isAndroid: boolean; channel: string; dismissDate: Date; now: number };

export function shouldShowServiceContractLinks({ isAndroid, channel, dismissDate, now }: ChannelFacts): boolean {
  return isAndroid && channel === 'qq' && now < dismissDate.getTime();
}
