// Small pieces the reminder settings tabs share: a section title with its separator,
// the blue edit toggle, the row arrow and the delete icon.
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SETTINGS_IMAGES } from './images';

/**
 * The tabs' shared palette. SETTINGS_ROW below draws its hairline with line, and EditToggle
 * switches between blue and disabled, so a change here reaches every user of these pieces.
 */
export const SETTINGS_COLORS = {
  blue: '#53B7EB',
  disabled: '#D8D8D8',
  link: '#007AFF',
  pink: '#F56895',
  green: '#00C281',
  text: '#333333',
  grey: '#666666',
  line: '#E5E5E5',
} as const;

/**
 * A settings row: 56 high at least, its items in a line, a hairline under it. At that
 * height the whole times tab (with Android's window line and its [设置]) ends above the
 * 关闭所有提醒 bar on a phone 844 high.
 */
export const SETTINGS_ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 56,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: SETTINGS_COLORS.line,
} as const;

/** `isFirst`: the page's first section, which stands at the page's own margin. */
export function SectionTitle({ title, right, isFirst = false }: { title: string; right?: ReactNode; isFirst?: boolean }): React.JSX.Element {
  return (
    <View style={[styles.section, isFirst && styles.firstSection]}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {right}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Keeps no state of its own: the caller owns isEditMode and has to change it in onPress.
 * isDisabled both blocks the press and greys the text, while the wording still follows isEditMode.
 */
export function EditToggle({ isEditMode, isDisabled, onPress, testID }: { isEditMode: boolean; isDisabled: boolean; onPress: () => void; testID?: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={isDisabled} onPress={onPress} hitSlop={10}>
      <Text style={[styles.toggle, { color: isDisabled ? SETTINGS_COLORS.disabled : SETTINGS_COLORS.blue }]}>{isEditMode ? '完成' : '编辑'}</Text>
    </Pressable>
  );
}

/**
 * Only a text glyph that handles no press, so the row around it has to.
 */
export function RowArrow(): React.JSX.Element {
  return <Text style={styles.arrow}>›</Text>;
}

/**
 * The image carries no text, so label is what a screen reader announces. The 16 by 16 icon gets 12
 * of hitSlop on each side, which makes a touch area of 40 by 40.
 */
export function DeleteIcon({ onPress, label }: { onPress: () => void; label: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={12} style={styles.deleteButton}>
      <Image source={SETTINGS_IMAGES.delete} style={styles.deleteIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  firstSection: { marginTop: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: SETTINGS_COLORS.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  toggle: { fontSize: 15 },
  arrow: { fontSize: 26, color: '#C7C7CC', marginLeft: 8, lineHeight: 30 },
  deleteButton: { marginRight: 12 },
  deleteIcon: { width: 16, height: 16 },
});
