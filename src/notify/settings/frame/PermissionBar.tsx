// The pale yellow strip that says the permission reminders need is missing.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * Android's text asks for calendar access, while that of iOS reports notifications switched off.
 */
export const PERMISSION_BAR_TEXTS = {
  android: '请给「沁柚」赋予系统日历的访问权限吧～',
  ios: '注意哦！小沁柚检测到系统提醒已经关闭，点击此处设置！',
} as const;

/**
 * Decides nothing itself: the screen renders it only while showTips is set, and onPress chooses
 * between dialog and settings.
 */
export function PermissionBar({ isAndroid, onPress }: { isAndroid: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable testID="permission-bar" accessibilityRole="button" onPress={onPress} style={styles.bar}>
      <Text numberOfLines={1} style={styles.text}>
        {isAndroid ? PERMISSION_BAR_TEXTS.android : PERMISSION_BAR_TEXTS.ios}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed height fits one line, so longer text is cut off.
 */
const styles = StyleSheet.create({
  bar: { height: 24, backgroundColor: '#FFE49D', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontSize: 12, color: '#6B5A2A' },
});
