// The icons of the left drawer's menu (16 × 16) and the drawers' closing arrows.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const BLUE = '#53B7EB';
/**
 * Equal to the side of the view boxes below, so one path unit is one layout unit. Changing it
 * scales the menu icons but not the two arrows, which carry their own sizes.
 */
const SIZE = 16;

export function TargetIcon(): React.JSX.Element {
  // The outer ring reaches 6.4 + 0.7 = 7.1 units from the centre, half its stroke included, and so
  // stays inside the 8 available.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.4} fill="none" stroke={BLUE} strokeWidth={1.4} />
      <Circle cx={8} cy={8} r={3.4} fill="none" stroke={BLUE} strokeWidth={1.4} />
      <Circle cx={8} cy={8} r={1.1} fill={BLUE} />
    </Svg>
  );
}

export function FavoriteIcon(): React.JSX.Element {
  // A heart drawn as one closed outline that starts and ends at its lower tip, (8, 13.6).
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 16 16">
      <Path
        d="M8 13.6S2 10 2 5.9A3.1 3.1 0 0 1 8 4.4a3.1 3.1 0 0 1 6 1.5C14 10 8 13.6 8 13.6z"
        fill="none"
        stroke={BLUE}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function RulerModeIcon(): React.JSX.Element {
  // An upright gauge: the marks start on its left wall at x 4.5, and the middle one is shorter.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 16 16">
      <Rect x={4.5} y={1.5} width={7} height={13} rx={1.6} fill="none" stroke={BLUE} strokeWidth={1.4} />
      <Path d="M4.5 4.5h3M4.5 7.5h2M4.5 10.5h3" stroke={BLUE} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

export function DrinkModeIcon(): React.JSX.Element {
  // A cup narrowing downwards with a wave as its water line. The `s` command mirrors the first
  // curve, so the wave rises and then dips, from x 4 to 12.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 16 16">
      <Path d="M3 2.5h10l-1.3 11a1 1 0 0 1-1 .9H5.3a1 1 0 0 1-1-.9z" fill="none" stroke={BLUE} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M4 7.5c1.3-.8 2.7-.8 4 0s2.7.8 4 0" stroke={BLUE} strokeWidth={1.3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function HintMenuIcon(): React.JSX.Element {
  // A ringed letter i; the dot is a filled circle of its own, set clear of the stem's round cap.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.4} fill="none" stroke={BLUE} strokeWidth={1.4} />
      <Path d="M8 7.2v4.2" stroke={BLUE} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8} cy={4.9} r={0.95} fill={BLUE} />
    </Svg>
  );
}

/** The arrow of a drawer's closing strip, pointing the way the drawer slides shut. */
export function CloseArrow({ pointsTo }: { pointsTo: 'left' | 'right' }): React.JSX.Element {
  // The two paths mirror each other about x 8: the left tip is at 5, the right one at 11. Change
  // both to keep the arrows alike.
  const d = pointsTo === 'left' ? 'M10 3L5 8l5 5' : 'M6 3l5 5-5 5';
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d={d} stroke="#9AB6CE" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** Beside the next-vessel exhibit, 6 × 12. */
export function NextVesselArrow(): React.JSX.Element {
  // The tip at x 5 plus half the stroke, 0.7, just fits the width of 6.
  return (
    <Svg width={6} height={12} viewBox="0 0 6 12">
      <Path d="M1 1l4 5-4 5" stroke="#9AB6CE" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
