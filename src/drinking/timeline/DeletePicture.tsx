// The delete pictures of today's list: a red disc with a white bar while deleting
// is on (and on each row's delete button), an outlined grey one while it is off.
import React from 'react';
import Svg, { Circle, Line } from 'react-native-svg';

export const DELETE_RED = '#EF6668';
const PLAIN_GREY = '#A1A1A1';

type DeletePictureProps = { isRed: boolean; size: number };

export function DeletePicture({ isRed, size }: DeletePictureProps): React.JSX.Element {
  const color = isRed ? DELETE_RED : PLAIN_GREY;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={isRed ? 'delete-picture-red' : 'delete-picture-plain'}>
      <Circle cx={10} cy={10} r={9} fill={isRed ? color : 'none'} stroke={color} strokeWidth={1.5} />
      <Line x1={5.5} y1={10} x2={14.5} y2={10} stroke={isRed ? '#FFFFFF' : color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
