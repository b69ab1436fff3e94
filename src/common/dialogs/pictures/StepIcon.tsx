// The round minus and plus buttons of the daily target chooser.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type StepIconProps = { kind: 'minus' | 'plus'; size?: number };

export function StepIcon({ kind, size = 32 }: StepIconProps): React.JSX.Element {
  // Both kinds share the disc and the horizontal bar; plus adds a vertical bar of the same length
  // through the same centre. The outline reaches 15.75 of the available 16, so it is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill="#EAF8FE" stroke="#31B9F1" strokeWidth={1.5} />
      <Path d="M10 16 H22" stroke="#31B9F1" strokeWidth={2.4} strokeLinecap="round" />
      {kind === 'plus' ? <Path d="M16 10 V22" stroke="#31B9F1" strokeWidth={2.4} strokeLinecap="round" /> : null}
    </Svg>
  );
}
