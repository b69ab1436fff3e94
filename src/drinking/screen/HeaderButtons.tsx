// The drinking tab's header buttons: the menu on the left, the reminder settings on the right.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AlarmIcon, MenuIcon } from './icons/headerIcons';

type Props = { onPress: () => void };

/**
 * The style callback dims the button to 0.6 only while a finger is down, so no state is kept here.
 * `hitSlop` takes presses up to 10 units outside the padded box as well.
 */
export function MenuHeaderButton({ onPress }: Props): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="设置" hitSlop={10} onPress={onPress} style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}>
      <MenuIcon />
    </Pressable>
  );
}

export function NotifyHeaderButton({ onPress }: Props): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="提醒设置" hitSlop={10} onPress={onPress} style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}>
      <AlarmIcon />
    </Pressable>
  );
}

/**
 * This padding is part of the Pressable, so the 16 and 8 units around the icon respond to presses
 * too.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
