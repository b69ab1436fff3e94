// A modal picker of a time of day on one of two days, yesterday or today, so that a
// forgotten drink can still be recorded. It is drawn through the overlay above the
// screens; the owner opens and closes it with isVisible.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BottomSheet } from '../../common/BottomSheet';
import { DAY_CHOICES } from './dayTime';
import { useDayTimePicker } from './useDayTimePicker';
import { WheelColumn } from './WheelColumn';

export type DayTimePickerMode = 'date' | 'time' | 'datetime';

export type DayTimePickerProps = {
  isVisible: boolean;
  /** "date" offers the day alone; "time" and "datetime" add the hour and minute wheels. */
  mode?: DayTimePickerMode;
  /** The date-time to start from; absent: now, taken when the picker opens. */
  date?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
  customTitleContainerIOS?: ReactNode;
};

const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));
const DAY_LABELS = DAY_CHOICES.map((choice) => choice.label);

export function DayTimePicker(props: DayTimePickerProps): React.JSX.Element | null {
  const { isVisible, mode = 'datetime', confirmTextIOS = '确定', cancelTextIOS = '取消', customTitleContainerIOS } = props;
  const model = useDayTimePicker({
    isVisible,
    date: props.date,
    onConfirm: props.onConfirm,
    onCancel: props.onCancel,
  });
  if (!isVisible) return null;

  const withClock = (hours: number, minutes: number): void => {
    const time = new Date(model.date.getTime());
    time.setHours(hours, minutes);
    model.changeTime(time);
  };
  const dayIndex = model.day + 1;
  const hasTime = mode !== 'date';

  return (
    <BottomSheet
      testID="day-time-picker"
      backdropTestID="day-time-picker-backdrop"
      title={customTitleContainerIOS}
      confirmText={confirmTextIOS}
      cancelText={cancelTextIOS}
      onConfirm={model.confirm}
      onCancel={model.cancel}
    >
      <WheelColumn
        testID="day-time-picker-day"
        accessibilityLabel="日期"
        items={DAY_LABELS}
        selectedIndex={dayIndex}
        onSelect={(index) => model.chooseDay(DAY_CHOICES[index].day)}
        width={90}
      />
      {hasTime ? (
        <>
          <WheelColumn
            testID="day-time-picker-hour"
            accessibilityLabel="小时"
            items={HOURS}
            selectedIndex={model.date.getHours()}
            onSelect={(hours) => withClock(hours, model.date.getMinutes())}
            width={64}
          />
          <Text style={styles.colon}>:</Text>
          <WheelColumn
            testID="day-time-picker-minute"
            accessibilityLabel="分钟"
            items={MINUTES}
            selectedIndex={model.date.getMinutes()}
            onSelect={(minutes) => withClock(model.date.getHours(), minutes)}
            width={64}
          />
        </>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  colon: { fontSize: 20, color: '#222222', marginHorizontal: 2 },
});
