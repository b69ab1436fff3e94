// A picker of a clock time on the 24-hour clock, as a bottom sheet with an hour and a
// minute wheel; it hands back the chosen time as today's date at that hour and minute.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PlatformUtil } from '../../../common/PlatformUtil';
import { WheelColumn } from '../../../drinking/controls/WheelColumn';
import { BottomSheet } from '../../../common/BottomSheet';

const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));

export type ClockTimePickerProps = {
  isVisible: boolean;
  /** Shown as a title line on iOS. */
  title: string;
  /** The time to start from (epoch ms). */
  time: number;
  onConfirm: (time: number) => void;
  onCancel: () => void;
  testID?: string;
};

export function ClockTimePicker({ isVisible, title, time, onConfirm, onCancel, testID = 'clock-time-picker' }: ClockTimePickerProps): React.JSX.Element | null {
  const [clock, setClock] = useState(() => readClock(time));
  useEffect(() => {
    if (isVisible) setClock(readClock(time));
  }, [isVisible, time]);
  if (!isVisible) return null;
  const confirm = (): void => {
    const date = new Date();
    date.setHours(clock.hours, clock.minutes, 0, 0);
    onConfirm(date.getTime());
  };
  return (
    <BottomSheet testID={testID} title={PlatformUtil.isIOS ? title : undefined} onConfirm={confirm} onCancel={onCancel}>
      <WheelColumn
        testID={`${testID}-hour`}
        accessibilityLabel="小时"
        items={HOURS}
        selectedIndex={clock.hours}
        onSelect={(hours) => setClock({ ...clock, hours })}
        width={80}
      />
      <Text style={styles.colon}>:</Text>
      <WheelColumn
        testID={`${testID}-minute`}
        accessibilityLabel="分钟"
        items={MINUTES}
        selectedIndex={clock.minutes}
        onSelect={(minutes) => setClock({ ...clock, minutes })}
        width={80}
      />
    </BottomSheet>
  );
}

function readClock(time: number): { hours: number; minutes: number } {
  const date = new Date(Number.isFinite(time) ? time : Date.now());
  return { hours: date.getHours(), minutes: date.getMinutes() };
}

const styles = StyleSheet.create({ colon: { fontSize: 20, color: '#222222', marginHorizontal: 4 } });
