// A card at the bottom of the screen over a dimmed backdrop, with its confirm button
// and a separate "取消" button below it, drawn through the overlay above the screens:
// the pickers' sheet (reminder times and choices, the add-drink day and time).
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from './overlay';
import { PlatformUtil } from './PlatformUtil';

const BUTTON_BLUE = '#007AFF';

export type BottomSheetProps = {
  /** Absent: no title line. A text is drawn in the sheet's title style; a view as it is. */
  title?: ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
  children: ReactNode;
  testID?: string;
  backdropTestID?: string;
};

export function BottomSheet(props: BottomSheetProps): React.JSX.Element {
  const { title, onConfirm, onCancel, confirmText = '确定', cancelText = '取消', children, testID, backdropTestID } = props;
  return (
    <Portal>
      <View testID={testID} style={styles.layer}>
        <Pressable testID={backdropTestID} accessibilityRole="button" accessibilityLabel="关闭" style={styles.backdrop} onPress={onCancel} />
        <View style={[styles.sheet, PlatformUtil.isIphoneX && styles.homeIndicator]}>
          <View style={styles.card}>
            {title === undefined ? null : (
              <View style={styles.titleRow}>{typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}</View>
            )}
            <View style={styles.body}>{children}</View>
            <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </Portal>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...FILL, justifyContent: 'flex-end' },
  backdrop: { ...FILL, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { marginHorizontal: 10, marginBottom: 10 },
  homeIndicator: { marginBottom: 28 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 13, overflow: 'hidden' },
  titleRow: { paddingVertical: 14, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#D5D5D5' },
  title: { fontSize: 18, color: '#333333' },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  confirm: { height: 57, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#D5D5D5' },
  confirmText: { fontSize: 20, color: BUTTON_BLUE },
  cancel: { height: 57, marginTop: 8, borderRadius: 13, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 20, fontWeight: '600', color: BUTTON_BLUE },
});
