// One choice out of a short list, confirmed with "确定".
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CuteAlert } from './CuteAlert';
import { useBaseDialog } from './BaseDialog';
import { confirmButtons } from './ConfirmDialog';
import { MESSAGE_COLOR } from './DialogText';
import { RadioMark } from './pictures/RadioMark';

export type ListSelectorOption<V> = { title: string; value: V };

export type ListSelectorDialogHandle = {
  show<V>(
    title: string | undefined,
    options: readonly ListSelectorOption<V>[],
    selected: V,
    onOK?: (value: V) => void,
    onCancel?: () => void,
    onIgnore?: () => void,
  ): void;
};

export type ListSelectorDialogProps = {
  testID?: string;
  ref?: Ref<ListSelectorDialogHandle>;
};

type Args = {
  title: string;
  options: readonly ListSelectorOption<unknown>[];
  onOK?: (value: unknown) => void;
  onCancel?: () => void;
  onIgnore?: () => void;
};

export function ListSelectorDialog({ testID = 'list-selector-dialog', ref }: ListSelectorDialogProps): React.JSX.Element {
  const { alertRef, args, show } = useBaseDialog<Args>();
  // Boxed, so that a marked value that is itself undefined still counts as marked.
  const [marked, setMarked] = useState<{ value: unknown }>({ value: undefined });

  useImperativeHandle(
    ref,
    () => ({
      show<V>(
        title: string | undefined,
        options: readonly ListSelectorOption<V>[],
        selected: V,
        onOK?: (value: V) => void,
        onCancel?: () => void,
        onIgnore?: () => void,
      ) {
        setMarked({ value: selected });
        show({
          title: title ?? '',
          options: options ?? [],
          // Only values of the given options are ever passed back.
          onOK: onOK === undefined ? undefined : (value) => onOK(value as V),
          onCancel,
          onIgnore,
        });
      },
    }),
    [show],
  );

  const buttons = confirmButtons(
    { text: '取消', onPress: args?.onCancel },
    { text: '确定', onPress: () => args?.onOK?.(marked.value) },
    args?.onIgnore,
  );

  return (
    <CuteAlert ref={alertRef} testID={testID} title={args?.title} buttons={buttons}>
      <View style={styles.list}>
        {(args?.options ?? []).map((option, index) => {
          const isChecked = Object.is(option.value, marked.value);
          return (
            <Pressable
              key={`${index}-${option.title}`}
              accessibilityRole="radio"
              accessibilityLabel={option.title}
              accessibilityState={{ checked: isChecked }}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              onPress={() => setMarked({ value: option.value })}
            >
              <View style={styles.mark}>
                <RadioMark isChecked={isChecked} />
              </View>
              <Text style={[styles.rowText, isChecked && styles.rowTextChecked]}>{option.title}</Text>
            </Pressable>
          );
        })}
      </View>
    </CuteAlert>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 8 },
  rowPressed: { backgroundColor: '#F2FAFE' },
  mark: { flexShrink: 0 },
  rowText: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 20, color: MESSAGE_COLOR },
  rowTextChecked: { color: '#31B9F1' },
});
