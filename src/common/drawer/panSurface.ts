// On phones the responder system gets every pan as it is.
import type { ViewStyle } from 'react-native';

export const HORIZONTAL_PAN_SURFACE: ViewStyle = {};

/** A phone cancels the press that a pan takes over, so there is no click to drop. */
export function swallowClicksAfterPans(_node: unknown, _hasPanned: () => boolean): () => void {
  return () => undefined;
}
