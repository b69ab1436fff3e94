// One choice out of a short list, confirmed with "确定".
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CuteAlert } from './CuteAlert';
import { useBaseDialog } from './BaseDialog';
import { confirmButtons } from './ConfirmDialog';
import { MESSAGE_COLOR } from './DialogText';
import { RadioMark } from './pictures/RadioMark';

/**
 * Values are compared by identity, so an object passed as the selected value must be the very
 * object held by its option.
 */
export type ListSelectorOption<V> = { title: string; value: V };

/**
 * A title such as "填满模式 (饮品逐渐把水杯填满)" is too long for one line of the 270-wide
 * dialog: its name stays on the first line and the explanation in brackets goes whole onto
 * a smaller second line, so neither is broken mid-phrase.
 */
export function splitOptionTitle(title: string): { name: string; explanation: string | null } {
  // The lazy name stops before the first bracket that lets the rest match, and the spaces between
  // are dropped: "A (b) (c)" gives "A" and "(b) (c)". ASCII and full-width brackets both count. A
  // title that does not end in a closing bracket, or is nothing but one bracketed phrase, stays
  // whole as the name.
  const match = /^(.+?)\s*([(（].*[)）])$/u.exec(title);
  return match ? { name: match[1], explanation: match[2] } : { name: title, explanation: null };
}

/**
 * The type parameter sits on show and not on the handle, so one mounted dialog can serve lists of
 * different value types while each call still ties its options, selection and onOK together.
 */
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

/**
 * The value type is widened to unknown here because the same state holds the arguments of shows
 * with different types.
 */
type Args = {
  title: string;
  options: readonly ListSelectorOption<unknown>[];
  onOK?: (value: unknown) => void;
  onCancel?: () => void;
  onIgnore?: () => void;
};

/**
 * The arguments of the last show live in useBaseDialog and the current choice in its own state.
 * Tapping a row only moves the mark; the caller hears of it when 确定 passes the marked value to
 * onOK.
 */
export const ListSelectorDialog = React.memo(function ListSelectorDialog({ testID = 'list-selector-dialog', ref }: ListSelectorDialogProps): React.JSX.Element {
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
        // Set along with the new arguments, before the alert opens, so a mark left by a cancelled
        // earlier show does not carry over.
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

  // Built on each render, so 确定 reads the latest mark. Before the first show args is undefined,
  // which the optional chaining turns into absent or idle callbacks.
  const buttons = confirmButtons(
    { text: '取消', onPress: args?.onCancel },
    { text: '确定', onPress: () => args?.onOK?.(marked.value) },
    args?.onIgnore,
  );

  return (
    <CuteAlert ref={alertRef} testID={testID} title={args?.title} buttons={buttons}>
      <View style={styles.list}>
        {(args?.options ?? []).map((option, index) => {
          // Object.is lets NaN match itself, which === would not. Options that share a value are
          // all shown as checked together.
          const isChecked = Object.is(option.value, marked.value);
          // Only the drawing is split; the accessibility label and the key use the full title, and
          // the index in the key keeps repeated titles apart.
          const { name, explanation } = splitOptionTitle(option.title);
          return (
            <Pressable
              key={`${index}-${option.title}`}
              accessibilityRole="radio"
              accessibilityLabel={option.title}
              aria-checked={isChecked}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              onPress={() => setMarked({ value: option.value })}
            >
              <View style={styles.mark}>
                <RadioMark isChecked={isChecked} />
              </View>
              <View style={styles.rowTexts}>
                <Text style={[styles.rowText, isChecked && styles.rowTextChecked]}>{name}</Text>
                {explanation === null ? null : (
                  <Text testID="list-selector-explanation" style={[styles.explanation, isChecked && styles.rowTextChecked]}>
                    {explanation}
                  </Text>
                )}
              </View>
            </Pressable>
          );
        })}
      </View>
    </CuteAlert>
  );
});

/**
 * A row with a one-line name needs 20 + 2 × 8 = 36, so minHeight lifts it to 44; a one-line
 * explanation brings it to 53 and the row grows. The mark does not shrink, so long texts wrap in
 * the remaining width.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 8 },
  rowPressed: { backgroundColor: '#F2FAFE' },
  mark: { flexShrink: 0 },
  rowTexts: { flex: 1, marginLeft: 10 },
  rowText: { fontSize: 14, lineHeight: 20, color: MESSAGE_COLOR },
  explanation: { fontSize: 12, lineHeight: 17, color: '#6B777E' },
  rowTextChecked: { color: '#31B9F1' },
});
