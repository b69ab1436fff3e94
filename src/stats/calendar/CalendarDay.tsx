// One day of the month calendar: a 32 × 32 touchable box; a recorded day is a disc
// in its colour with a small check mark at its lower right (filled for a day with
// a valid check-in, light and empty otherwise). The face redraws only when one of
// the five things it shows changes.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { StatsPictures } from '../statsPictures';

export type CalendarDayProps = {
  date?: DateData;
  /** "disabled" for the neighbouring months' days. */
  state?: string;
  marking?: { selected?: boolean; selectedColor?: string; marked?: boolean };
  /** The calendar control's own handler: turns the month for a neighbouring day, then reports the day. */
  onPress?: (date?: DateData) => void;
};

type FaceProps = { isSelected: boolean; color: string | undefined; isDisabled: boolean; isMarked: boolean; day: number | undefined };

const DayFace = memo(
  function DayFace({ isSelected, isDisabled, isMarked, day }: FaceProps): React.JSX.Element {
    return (
      <>
        <Text style={[styles.number, isDisabled && styles.disabled, isSelected && styles.onDisc]}>{day ?? ''}</Text>
        {isSelected ? <Image source={isMarked ? StatsPictures.checkFilled : StatsPictures.checkEmpty} style={styles.check} /> : null}
      </>
    );
  },
  (a, b) => a.isSelected === b.isSelected && a.color === b.color && a.isDisabled === b.isDisabled && a.isMarked === b.isMarked && a.day === b.day,
);

export function CalendarDay({ date, state, marking, onPress }: CalendarDayProps): React.JSX.Element {
  const isSelected = marking?.selected === true;
  const isMarked = marking?.marked === true;
  const key = date?.dateString ?? '';
  // Read as a date that holds the number on the face ("2024年5月1日"), so the spoken name keeps the visible word.
  const label = `${date ? `${date.year}年${date.month}月${date.day}日` : ''}${isSelected ? (isMarked ? ' 已打卡' : ' 未打卡') : ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`calendar-day-${key}`}
      onPress={() => onPress?.(date)}
      style={[styles.box, isSelected && { borderRadius: 16, backgroundColor: marking?.selectedColor }]}
    >
      <DayFace isSelected={isSelected} color={marking?.selectedColor} isDisabled={state === 'disabled'} isMarked={isMarked} day={date?.day} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 14, color: '#233453' },
  disabled: { color: '#CCCCCC' },
  onDisc: { color: '#000000' },
  check: { position: 'absolute', width: 10, height: 10, bottom: 0, right: -2 },
});
