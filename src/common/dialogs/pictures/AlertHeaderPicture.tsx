// The picture across the top of every alert card: a smiling water drop bathing in
// pastel waves under a pomelo-slice sun. Drawn on a 270 × 150 canvas and scaled to
// cover whatever box it is given.
import React from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export type AlertHeaderPictureProps = { width: number; height: number };

/**
 * The arc from (104, 88) to (166, 88) spans 62, twice its radius of 31, so it is the lower half
 * circle and the drop ends at y 119. DropMascot places the face by these numbers, so the two
 * change together.
 */
const DROP =
  'M135 28 C128 47 104 63 104 88 A31 31 0 0 0 166 88 C166 63 142 47 135 28 Z';
/**
 * Each S mirrors the control point before it, so the swells join without a kink; the closing lines
 * run along y 150 to give the crest an area to fill.
 */
const BACK_WAVE =
  'M0 112 C22 102 44 102 66 112 S110 122 132 112 S176 102 198 112 S242 122 270 110 L270 150 L0 150 Z';
const FRONT_WAVE =
  'M0 124 C20 116 40 116 60 124 S100 132 120 124 S160 116 180 124 S220 132 240 124 S262 118 270 120 L270 150 L0 150 Z';
/**
 * Degrees that divide the full turn evenly. They also serve as React keys, so no angle may appear
 * twice.
 */
const SLICE_SEGMENTS = [0, 60, 120, 180, 240, 300];

function Cloud({ x, y, scale }: { x: number; y: number; scale: number }): React.JSX.Element {
  // The shapes are scaled before they are shifted, so x and y stay plain canvas positions: at
  // scale 0.6 the 44-wide base becomes 26.4 wide, still centred on x.
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`} opacity={0.95}>
      <Ellipse cx={0} cy={6} rx={22} ry={9} fill="#FFFFFF" />
      <Circle cx={-8} cy={2} r={9} fill="#FFFFFF" />
      <Circle cx={6} cy={-1} r={12} fill="#FFFFFF" />
    </G>
  );
}

function Sparkle({ x, y, size, color }: { x: number; y: number; size: number; color: string }): React.JSX.Element {
  const s = size;
  // Four tips lie s from the centre, and the control points at 0.18 s pull the sides inward; at
  // 0.5 s the sides would be straight. With size 5 at (78, 70) the top tip is at y 65 and the
  // first control point at (78.9, 69.1).
  return (
    <Path
      d={`M${x} ${y - s} Q${x + s * 0.18} ${y - s * 0.18} ${x + s} ${y} Q${x + s * 0.18} ${y + s * 0.18} ${x} ${y + s} Q${x - s * 0.18} ${y + s * 0.18} ${x - s} ${y} Q${x - s * 0.18} ${y - s * 0.18} ${x} ${y - s} Z`}
      fill={color}
    />
  );
}

function PomeloSun(): React.JSX.Element {
  // The shift makes the sun's centre the origin, which the circles without cx and cy and the
  // segment rotations rely on. A segment spans about 48 of its 60 degrees, so a gap of about 12
  // shows between neighbours.
  return (
    <G transform="translate(222 36)">
      <Circle r={22} fill="#FFE9A8" opacity={0.55} />
      <Circle r={17} fill="#FFD66E" />
      <Circle r={14} fill="#FFF3C4" />
      {SLICE_SEGMENTS.map((angle) => (
        <Path
          key={angle}
          transform={`rotate(${angle})`}
          d="M0 -1.8 L-5.2 -11.6 Q0 -13.8 5.2 -11.6 Z"
          fill="#FFC2A6"
          opacity={0.9}
        />
      ))}
      <Circle r={1.8} fill="#FFF3C4" />
    </G>
  );
}

function DropMascot(): React.JSX.Element {
  // The body's fill refers to a gradient defined in AlertHeaderPicture, so this must be drawn
  // inside that Svg. Eyes and cheeks mirror each other around x 135, but both eye glints sit to
  // the upper right, as from one light.
  return (
    <G>
      <Ellipse cx={135} cy={121} rx={34} ry={5} fill="#3FA9DD" opacity={0.18} />
      <Path d={DROP} fill="url(#qyAlertDrop)" stroke="#44B4EC" strokeWidth={1.2} />
      <Path d="M118 60 C112 70 110 78 111 86" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" fill="none" opacity={0.8} />
      <Circle cx={114} cy={95} r={2.6} fill="#FFFFFF" opacity={0.8} />
      <Ellipse cx={124} cy={88} rx={3.4} ry={4.4} fill="#2D4B5C" />
      <Ellipse cx={146} cy={88} rx={3.4} ry={4.4} fill="#2D4B5C" />
      <Circle cx={125.3} cy={86.4} r={1.3} fill="#FFFFFF" />
      <Circle cx={147.3} cy={86.4} r={1.3} fill="#FFFFFF" />
      <Ellipse cx={117} cy={98} rx={5.5} ry={3.4} fill="#FF9EB5" opacity={0.75} />
      <Ellipse cx={153} cy={98} rx={5.5} ry={3.4} fill="#FF9EB5" opacity={0.75} />
      <Path d="M129 97 Q135 103.5 141 97" stroke="#2D4B5C" strokeWidth={2} strokeLinecap="round" fill="none" />
    </G>
  );
}

export const AlertHeaderPicture = React.memo(function AlertHeaderPicture({ width, height }: AlertHeaderPictureProps): React.JSX.Element {
  // Slice scales by the larger of width / 270 and height / 150 and crops evenly around the centre:
  // a 300 × 150 box scales by 1.11 and loses about 8 at the top and bottom. Children paint in
  // order, so the drop stands before the back wave and the front wave covers part of its shadow.
  return (
    <Svg width={width} height={height} viewBox="0 0 270 150" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="qyAlertSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#D9F2FF" />
          <Stop offset="1" stopColor="#F3FBFF" />
        </LinearGradient>
        <LinearGradient id="qyAlertDrop" x1="0" y1="0" x2="0.35" y2="1">
          <Stop offset="0" stopColor="#9BE0FB" />
          <Stop offset="1" stopColor="#45B7EF" />
        </LinearGradient>
        <LinearGradient id="qyAlertWave" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#7FD0F6" />
          <Stop offset="1" stopColor="#4DB8EE" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={270} height={150} fill="url(#qyAlertSky)" />
      <PomeloSun />
      <Cloud x={42} y={34} scale={1} />
      <Cloud x={188} y={78} scale={0.6} />
      <Sparkle x={78} y={70} size={5} color="#FFFFFF" />
      <Sparkle x={182} y={46} size={4} color="#FFFFFF" />
      <Sparkle x={96} y={40} size={3} color="#FFD66E" />
      <Path d={BACK_WAVE} fill="#BDE9FC" />
      <DropMascot />
      <Circle cx={92} cy={104} r={4} fill="none" stroke="#FFFFFF" strokeWidth={1.4} opacity={0.9} />
      <Circle cx={84} cy={94} r={2.4} fill="none" stroke="#FFFFFF" strokeWidth={1.2} opacity={0.9} />
      <Circle cx={178} cy={102} r={3.2} fill="none" stroke="#FFFFFF" strokeWidth={1.3} opacity={0.9} />
      <Path d={FRONT_WAVE} fill="url(#qyAlertWave)" />
      <Path d="M14 134 Q22 130 30 134 M214 138 Q222 134 230 138 M120 140 Q128 136 136 140" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" fill="none" opacity={0.7} />
    </Svg>
  );
});
