// The iOS edition's back arrow: the thin chevron an iPhone draws before "返回".
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export function BackChevron({ tintColor }: { tintColor?: string }): React.JSX.Element {
  return (
    <Svg width={13} height={21} viewBox="0 0 13 21" style={{ marginLeft: 8, marginRight: 6 }}>
      <Path d="M11 1.5 L2.5 10.5 L11 19.5" stroke={tintColor ?? '#333'} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
