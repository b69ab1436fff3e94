// The icons of the button row under the quick-select panel.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

const BLUE = '#53B7EB';

/**
 * `size` is the drawn width and height; the `viewBox` keeps its own units, so strokes scale along.
 * A 22-unit icon at size 44 draws its 1.6 stroke 3.2 wide.
 */
type Sized = { size: number };

/** The drinking hint: a light bulb, 22 × 22. */
export function HintIcon({ size }: Sized): React.JSX.Element {
  // Three strokes in turn: the glass with its neck, the two lines of the base, and a thinner glint
  // inside the glass.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M11 3a6 6 0 0 0-3.6 10.8c.6.5 1 1.2 1 2V16h5.2v-.2c0-.8.4-1.5 1-2A6 6 0 0 0 11 3z" fill="none" stroke={BLUE} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M8.8 18.6h4.4M9.6 20.6h2.8" stroke={BLUE} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M9 9.4a2.2 2.2 0 0 1 2-1.6" stroke={BLUE} strokeWidth={1.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Undo the last drink: a curved arrow back, 18 × 18. */
export function UndoIcon({ size }: Sized): React.JSX.Element {
  // The head and the shaft are separate paths. The shaft runs right at y 7 and turns back through
  // a half circle of radius 4.5, so it ends 9 units lower, at y 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path d="M6 3.5L2.5 7 6 10.5" stroke={BLUE} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M3 7h7.5a4.5 4.5 0 0 1 0 9H7" stroke={BLUE} strokeWidth={1.7} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The big round add button, 52 × 52. */
export function AddIcon({ size }: Sized): React.JSX.Element {
  // The circle finds its gradient by the id `addFill`, so the id and the `url(#addFill)` must
  // change together. The gradient's coordinates are fractions of the circle's box, running from
  // top left to bottom right. The radius of 25 about 26 leaves one unit free at the edge, and the
  // white plus comes last in order to lie on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52">
      <Defs>
        <LinearGradient id="addFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#7FD0F5" />
          <Stop offset="1" stopColor="#3FA8E6" />
        </LinearGradient>
      </Defs>
      <Circle cx={26} cy={26} r={25} fill="url(#addFill)" />
      <Path d="M26 16v20M16 26h20" stroke="#FFFFFF" strokeWidth={3.2} strokeLinecap="round" />
    </Svg>
  );
}

/** Today's drink list, 18 × 18. */
export function ListIcon({ size }: Sized): React.JSX.Element {
  // Dots and lines share the heights 4, 9 and 14; moving a row means changing both.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={3.4} cy={4} r={1.3} fill={BLUE} />
      <Circle cx={3.4} cy={9} r={1.3} fill={BLUE} />
      <Circle cx={3.4} cy={14} r={1.3} fill={BLUE} />
      <Path d="M7 4h8.5M7 9h8.5M7 14h8.5" stroke={BLUE} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

/** Check-in: a calendar leaf with a tick, 22 × 22. */
export function DakaIcon({ size }: Sized): React.JSX.Element {
  // The two rings run from y 2.6 to 6 and so cross the top edge of the leaf at 4.4.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={3} y={4.4} width={16} height={15} rx={3} fill="none" stroke={BLUE} strokeWidth={1.6} />
      <Path d="M7.2 2.6v3.4M14.8 2.6v3.4" stroke={BLUE} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M7.4 12.4l2.6 2.5 4.8-5" stroke={BLUE} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
