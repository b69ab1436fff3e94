// Pictures of the favourite drinks settings: the arc under the preview of the panel and
// the arrow at the end of each slot row.
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** Stretched to whatever box it is given, like the arc under the drinking screen's panel. */
export function ArcPicture({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 95" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="favoriteArcFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#DDF3FD" />
          <Stop offset="1" stopColor="#F5FBFF" />
        </LinearGradient>
      </Defs>
      <Path d="M0 95 L0 62 Q187.5 -18 375 62 L375 95 Z" fill="url(#favoriteArcFill)" />
      <Path d="M0 62 Q187.5 -18 375 62" stroke="#9FDBF7" strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function RightArrow({ size = 14 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 8.4 14">
      <Path d="M1.2 1.2 L7 7 L1.2 12.8" stroke="#C7C7CC" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
