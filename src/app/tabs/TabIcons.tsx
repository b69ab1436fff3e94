// The six tab icons, plain and selected, drawn for the 22 × 22 slot of the bar.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Stroke colour of an unselected icon; its body stays unfilled, so the bar shows through.
 */
const PLAIN = '#9AB6CE';
const SELECTED = '#53B7EB';

type IconProps = { size: number };

/**
 * The outline keeps the same path and stroke width in both states, so selecting the tab fills the
 * drop without changing its size. The small highlight inside turns white when selected, because in
 * the drop's own colour it would vanish into the fill.
 */
function DropIcon({ size, isSelected }: IconProps & { isSelected: boolean }): React.JSX.Element {
  const color = isSelected ? SELECTED : PLAIN;
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path
        d="M11 2.2c-.3 0-.6.2-.8.4C8.1 5.4 4.6 10 4.6 13.4a6.4 6.4 0 0 0 12.8 0c0-3.4-3.5-8-5.6-10.8a1 1 0 0 0-.8-.4z"
        fill={isSelected ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M8 14.2a3.1 3.1 0 0 0 3 2.7" stroke={isSelected ? '#fff' : color} strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

function CalendarIcon({ size, isSelected }: IconProps & { isSelected: boolean }): React.JSX.Element {
  const color = isSelected ? SELECTED : PLAIN;
  // The header line and the tick lie on top of the body, so they need white once the body is
  // filled. The two rings at the top stick out over the edge and keep the body's colour.
  const mark = isSelected ? '#fff' : color;
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={2.8} y={4.2} width={16.4} height={15} rx={3} fill={isSelected ? color : 'none'} stroke={color} strokeWidth={1.6} />
      <Path d="M7 2.4v3.4M15 2.4v3.4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M3.4 8.9h15.2" stroke={mark} strokeWidth={1.4} />
      <Path d="M7.2 15.6l2.4-3 2.4 1.8 3-3.6" stroke={mark} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The shoulders are an open curve: the fill closes it along the bottom, while the stroke leaves
 * that edge undrawn.
 */
function MeIcon({ size, isSelected }: IconProps & { isSelected: boolean }): React.JSX.Element {
  const color = isSelected ? SELECTED : PLAIN;
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={7.4} r={4.2} fill={isSelected ? color : 'none'} stroke={color} strokeWidth={1.6} />
      <Path
        d="M3.6 19.4c.6-3.9 3.6-6.2 7.4-6.2s6.8 2.3 7.4 6.2"
        fill={isSelected ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Each entry is a component that needs only a size. isSelected comes after the spread, so passed
 * props cannot override it.
 */
export const TabIcons = {
  drinking: (props: IconProps) => <DropIcon {...props} isSelected={false} />,
  drinkingSelected: (props: IconProps) => <DropIcon {...props} isSelected />,
  calendar: (props: IconProps) => <CalendarIcon {...props} isSelected={false} />,
  calendarSelected: (props: IconProps) => <CalendarIcon {...props} isSelected />,
  me: (props: IconProps) => <MeIcon {...props} isSelected={false} />,
  meSelected: (props: IconProps) => <MeIcon {...props} isSelected />,
};
