// The round mark in front of each choice of a list selector.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Exported so that other parts of a selector can match the checked mark.
 */
export const RADIO_COLOR = '#31B9F1';

export type RadioMarkProps = { isChecked: boolean; size?: number };

export function RadioMark({ isChecked, size = 20 }: RadioMarkProps): React.JSX.Element {
  // The viewBox stays at 20 whatever the size, so the shapes scale together. The unchecked ring
  // reaches 8.4 + 0.7 = 9.1 from the centre, close to the checked disc's 9, so toggling barely
  // changes the outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {isChecked ? (
        <>
          <Circle cx={10} cy={10} r={9} fill={RADIO_COLOR} />
          <Path d="M5.8 10.2 L8.7 13 L14.3 7.4" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </>
      ) : (
        <Circle cx={10} cy={10} r={8.4} fill="#FFFFFF" stroke="#C9D3D9" strokeWidth={1.4} />
      )}
    </Svg>
  );
}
