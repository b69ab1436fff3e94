// The small mark in the corner of the selected drink tile.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export function CheckMark({ size = 16 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="#53B7EB" />
      <Path d="M4.2 8.3 L6.9 10.9 L11.8 5.6" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
