// The row under the quick-select panel: undo (and on Android the drinking hint)
// in a pill, the add button, and a pill with today's list and the check-in.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AddIcon, DakaIcon, HintIcon, ListIcon, UndoIcon } from './icons/buttonRowIcons';

/**
 * The row keeps no state: each press goes straight to the matching callback. The platform comes in
 * as a prop, so either layout can be rendered on any device.
 */
type Props = {
  isIOS: boolean;
  onHint: () => void;
  onUndo: () => void;
  onAdd: () => void;
  onList: () => void;
  onDaka: () => void;
};

/**
 * The icons carry no text, so the label is what a screen reader announces. The padding of 4 and
 * the hit slop of 6 widen the touch area around icons of only 18 to 22 points.
 */
function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={6} onPress={onPress} style={({ pressed }) => [styles.iconButton, { opacity: pressed ? 0.6 : 1 }]}>
      {children}
    </Pressable>
  );
}

/**
 * The memo skips a render only while all props keep their identity, so a callback created anew on
 * each parent render defeats it.
 */
export const ButtonRow = React.memo(function ButtonRow({ isIOS, onHint, onUndo, onAdd, onList, onDaka }: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        {isIOS ? null : (
          <IconButton label="喝水小知识" onPress={onHint}>
            <HintIcon size={22} />
          </IconButton>
        )}
        <IconButton label="撤销" onPress={onUndo}>
          <UndoIcon size={18} />
        </IconButton>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="添加" onPress={onAdd} style={({ pressed }) => [styles.add, { opacity: pressed ? 0.6 : 1 }]}>
        <AddIcon size={52} />
      </Pressable>
      <View style={styles.pill}>
        <IconButton label="今日喝水详情" onPress={onList}>
          <ListIcon size={18} />
        </IconButton>
        <IconButton label="打卡" onPress={onDaka}>
          <DakaIcon size={22} />
        </IconButton>
      </View>
    </View>
  );
});

/**
 * Both pills have the same fixed width, which keeps the add button centred even when the left pill
 * holds one icon. The add button's 52 points match its icon's size.
 */
const styles = StyleSheet.create({
  row: { flex: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: 90,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6E6E6',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
  },
  iconButton: { padding: 4 },
  add: { width: 52, height: 52, marginHorizontal: 20 },
});
