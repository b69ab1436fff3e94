// The month calendar's header: the arrows, the "yyyy - MM" title and the weekday
// names, looking as the control's own header does. Ours so that each arrow is a
// button a screen reader can name ("上个月", "下个月"); the control's arrows are
// bare touchables hidden from it.
import React, { forwardRef, useMemo } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from 'react-native-calendars/src/types';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import styleConstructor from 'react-native-calendars/src/calendar/header/style';
type MonthValue = { toString(format: string): string };

export const PREVIOUS_MONTH_LABEL = '上个月';
export const NEXT_MONTH_LABEL = '下个月';

const previousImage = require('react-native-calendars/src/calendar/img/previous.png') as number;
const nextImage = require('react-native-calendars/src/calendar/img/next.png') as number;
const ARROW_HIT_SLOP = { top: 20, left: 20, bottom: 20, right: 20 };

export type MonthHeaderProps = {
  month?: MonthValue;
  addMonth?: (count: number) => void;
  monthFormat?: string;
  firstDay?: number;
  theme?: Theme;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Handed to the control as its `customHeader`; it passes the shown month and `addMonth`. */
export const MonthHeader = forwardRef<View, MonthHeaderProps>(function MonthHeader(
  { month, addMonth, monthFormat = 'yyyy - MM', firstDay = 0, theme, style, testID },
  ref,
) {
  const styles = useMemo(() => styleConstructor(theme), [theme]);
  const dayNames = useMemo(() => weekDayNames(firstDay) as string[], [firstDay]);
  const arrow = (count: -1 | 1): React.JSX.Element => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count < 0 ? PREVIOUS_MONTH_LABEL : NEXT_MONTH_LABEL}
      onPress={() => addMonth?.(count)}
      hitSlop={ARROW_HIT_SLOP}
      style={styles.arrow}
      testID={`${testID ?? ''}.${count < 0 ? 'left' : 'right'}Arrow`}
    >
      <Image source={count < 0 ? previousImage : nextImage} style={styles.arrowImage} />
    </Pressable>
  );
  return (
    <View ref={ref} style={style} testID={testID}>
      <View style={styles.header}>
        {arrow(-1)}
        <View style={styles.headerContainer}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.monthText} testID={`${testID ?? ''}.title`}>
            {month?.toString(monthFormat) ?? ''}
          </Text>
        </View>
        {arrow(1)}
      </View>
      <View style={styles.week} testID={`${testID ?? ''}.dayNames`}>
        {dayNames.map((name) => (
          <Text key={name} allowFontScaling={false} numberOfLines={1} style={styles.dayHeader}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
});
