// The message area shared by the ready-made dialogs.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { tidyChildren } from '../TidyLines';

export const MESSAGE_COLOR = '#3E4349';

export type DialogMessageProps = {
  children?: ReactNode;
  /**
   * Goes to the text, while boxStyle goes to the padded view around it.
   */
  style?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
};

export function DialogMessage({ children, style, boxStyle }: DialogMessageProps): React.JSX.Element {
  return (
    <View style={[dialogTextStyles.box, boxStyle]}>
      {/* Names in brackets on one line, and no character alone on the last. */}
      <Text style={[dialogTextStyles.message, style]}>{tidyChildren(children)}</Text>
    </View>
  );
}

/**
 * Declared after DialogMessage, which works because the component reads it at render time, once
 * the module has finished loading.
 */
export const dialogTextStyles = StyleSheet.create({
  box: { padding: 16 },
  message: { fontSize: 14, lineHeight: 24, color: MESSAGE_COLOR, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
