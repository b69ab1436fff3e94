// The 14 × 14 mark in the corner of the card of the vessel in use: a tick in a blue disc.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export const SELECTED_MARK_SIZE = 14;

export function SelectedMark(): React.JSX.Element {
  return (
    <Svg width={SELECTED_MARK_SIZE} height={SELECTED_MARK_SIZE} viewBox="0 0 14 14" testID="vessel-selected-mark">
      <Circle cx={7} cy={7} r={7} fill="#53B7EB" />
      <Path d="M3.6 7.2 L6 9.5 L10.4 4.8" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
