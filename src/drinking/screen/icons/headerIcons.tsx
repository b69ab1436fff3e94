// The two icons of the drinking screen's header, 18 × 18.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const INK = '#3E4349';

/** Opens the menu drawer: three lines with a small drop on the middle one. */
export function MenuIcon({ size = 18 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path d="M2.5 4h13M2.5 9h8M2.5 14h13" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M14.2 6.6c-.9 1.2-1.6 2.2-1.6 3a1.6 1.6 0 0 0 3.2 0c0-.8-.7-1.8-1.6-3z" fill="#53B7EB" />
    </Svg>
  );
}

export function AlarmIcon({ size = 18 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={10} r={6} fill="none" stroke={INK} strokeWidth={1.6} />
      <Path d="M9 7v3.2l2 1.4" stroke={INK} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M2.4 4.6l2.6-2.2M15.6 4.6L13 2.4M5.2 15.6l-1.2 1.4M12.8 15.6l1.2 1.4" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
