// A card at the bottom of the screen over a dimmed backdrop, with a separate
// "取消" button below it, drawn through the overlay above the screens.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PlatformUtil } from '../../../common/PlatformUtil';
import { Portal } from '../../../common/overlay';

const BUTTON_BLUE = '#007AFF';

export type BottomSheetProps = {
  /** Absent: no title line. */
  title?: string;
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
  testID?: string;
};

export function BottomSheet({ title, onConfirm, onCancel, children, testID }: BottomSheetProps): React.JSX.Element {
  return (
    <Portal>
      <View testID={testID} style={styles.layer}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.backdrop} onPress={onCancel} />
        <View style={[styles.sheet, PlatformUtil.isIphoneX && styles.homeIndicator]}>
          <View style={styles.card}>
            {title === undefined ? null : (
              <View style={styles.titleRow}>
                <Text style={styles.title}>{title}</Text>
              </View>
            )}
            <View style={styles.body}>{children}</View>
            <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
            <Text style={styles.cancelText}>取消</Text>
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
