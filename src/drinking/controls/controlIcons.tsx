// Pictures of the amount selector: the round minus and plus buttons and the slider thumb.
import React from 'react';
import Svg, { Circle, Line, Rect } from 'react-native-svg';
import { THUMB_HEIGHT, THUMB_WIDTH } from './amountRules';

export const CONTROL_BLUE = '#53B7EB';
const STEP_ICON_SIZE = 32;

type StepIconProps = { size?: number };

/**
 * The viewBox equals the size, so one unit is one point. At 32 the radius is 14.5, and the outer
 * half of the 2-wide stroke ends at 15.5, just inside the box.
 */
function StepCircle({ size = STEP_ICON_SIZE, isPlus }: StepIconProps & { isPlus: boolean }): React.JSX.Element {
  const c = size / 2;
  // The arms scale with the icon while the stroke widths stay fixed; at 32 the bar runs from 8.96
  // to 23.04.
  const arm = size * 0.22;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={c} cy={c} r={c - 1.5} stroke={CONTROL_BLUE} strokeWidth={2} fill="#FFFFFF" />
      <Line x1={c - arm} y1={c} x2={c + arm} y2={c} stroke={CONTROL_BLUE} strokeWidth={2.5} strokeLinecap="round" />
      {isPlus ? (
        <Line x1={c} y1={c - arm} x2={c} y2={c + arm} stroke={CONTROL_BLUE} strokeWidth={2.5} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

export function MinusIcon(props: StepIconProps): React.JSX.Element {
  return <StepCircle {...props} isPlus={false} />;
}

export function PlusIcon(props: StepIconProps): React.JSX.Element {
  return <StepCircle {...props} isPlus />;
}

/** A thin needle through the scale and the labels, with a knob where the slider runs. */
export function SliderThumbPicture(): React.JSX.Element {
  // The needle stops 1 short of both ends to leave room for its round caps, whose radius is half
  // the stroke width of 2.
  const c = THUMB_WIDTH / 2;
  const knobHeight = 30;
  const knobTop = (THUMB_HEIGHT - knobHeight) / 2;
  return (
    <Svg width={THUMB_WIDTH} height={THUMB_HEIGHT} viewBox={`0 0 ${THUMB_WIDTH} ${THUMB_HEIGHT}`}>
      <Line x1={c} y1={1} x2={c} y2={THUMB_HEIGHT - 1} stroke={CONTROL_BLUE} strokeWidth={2} strokeLinecap="round" />
      <Rect
        x={1}
        y={knobTop}
        width={THUMB_WIDTH - 2}
        height={knobHeight}
        rx={(THUMB_WIDTH - 2) / 2}
        fill="#FFFFFF"
        stroke={CONTROL_BLUE}
        strokeWidth={2}
      />
      <Line x1={c} y1={knobTop + 9} x2={c} y2={knobTop + knobHeight - 9} stroke={CONTROL_BLUE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
