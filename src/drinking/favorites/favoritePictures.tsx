// Pictures of the favourite drinks settings: the arrow at the end of each slot row.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export function RightArrow({ size = 14 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 8.4 14">
      <Path d="M1.2 1.2 L7 7 L1.2 12.8" stroke="#C7C7CC" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
