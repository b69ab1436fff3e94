// The add-drink screen's header buttons: blue text, 18 points.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export type HeaderTextButtonProps = { text: string; onPress: () => void; testID?: string };

/**
 * hitSlop extends the touch area 8 points beyond each edge without changing the layout. The text
 * is a plain prop, so a changing label such as the chosen time needs a new render from the owner.
 */
export function HeaderTextButton({ text, onPress, testID }: HeaderTextButtonProps): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.button}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, justifyContent: 'center' },
  text: { color: '#53B7EB', fontSize: 18 },
});
