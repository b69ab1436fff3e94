// The message tab: own messages typed in and added, the list to choose from, and
// edit mode with delete icons. A long message shows on one line, cut with an ellipsis.
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PlatformUtil } from '../../../common/PlatformUtil';
import { SETTINGS_IMAGES } from '../images';
import { tabServices } from '../tabServices';
import { DeleteIcon, EditToggle, SectionTitle, SETTINGS_COLORS } from '../SettingsPieces';
import { useAskUser } from '../useAskUser';
import { useLogic } from '../useLogic';
import { MessageTabLogic } from './MessageTabLogic';

/**
 * The callback is optional: without it the effect in MessageTab registers nothing and the tab
 * works by itself.
 */
export type MessageTabProps = {
  /** Hands the frame the function that takes the keyboard focus from the input. */
  registBlurInput?: (blur: () => void) => void;
};

/**
 * Defined outside the component so that useLogic gets the same function at every render. The arrow
 * calls stop on the logic itself, which keeps its this.
 */
const stopLogic = (logic: MessageTabLogic): void => logic.stop();

/**
 * Draws what the logic's state says and keeps no state of its own for the typed text, the list,
 * the choice or edit mode. Typing, adding, choosing and deleting go to MessageTabLogic, and the
 * changed state comes back through useLogic. askUser is handed to the logic while its dialog is
 * rendered below, beside the scroll view, so leaving out either half would cut the logic's
 * questions off from the screen.
 */
export function MessageTab({ registBlurInput }: MessageTabProps): React.JSX.Element {
  // Read only when blurInput is called, not when the logic is created: at that time the input is
  // not mounted yet and the ref is still null.
  const inputRef = useRef<TextInput>(null);
  const { askUser, dialog } = useAskUser('message-dialog');
  const [logic, state] = useLogic(
    () => new MessageTabLogic({ ...tabServices(), askUser, blurInput: () => inputRef.current?.blur() }),
    stopLogic,
  );
  // Runs after mounting, and again only if the logic or the callback changes. A parent should
  // therefore pass a stable callback, as EditNotifyScreen does with useCallback.
  useEffect(() => registBlurInput?.(logic.blurInput), [logic, registBlurInput]);

  // The input is the screen width less 100: the content's padding takes 20 on each side, which
  // leaves 60 for 添加. On a screen 390 wide the row has 350, of which the input gets 290. Handled
  // taps persist, so 添加 can be pressed while the keyboard is open without a first tap just to
  // close it.
  return (
    <View style={styles.page}>
      <ScrollView testID="message-tab" style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionTitle title="自定义" />
        <View style={styles.inputRow}>
          <TextInput
            ref={inputRef}
            testID="message-input"
            accessibilityLabel="自定义提示语"
            style={[styles.input, { width: PlatformUtil.width - 100 }]}
            value={state.typed}
            onChangeText={logic.type}
            onSubmitEditing={logic.add}
            placeholder="输入您自己的提示语"
            placeholderTextColor="#BBBBBB"
            returnKeyType="done"
          />
          <Pressable testID="message-add" accessibilityRole="button" disabled={state.isEditMode} onPress={logic.add} hitSlop={8}>
            <Text style={[styles.add, { color: state.isEditMode ? SETTINGS_COLORS.disabled : SETTINGS_COLORS.link }]}>添加</Text>
          </Pressable>
        </View>
        <SectionTitle
          title="选择提示语"
          right={<EditToggle testID="message-edit" isEditMode={state.isEditMode} isDisabled={state.messages.length === 0} onPress={logic.toggleEditMode} />}
        />
        {state.messages.map((message, index) => {
          // The choice is matched by text, not by position, so two equal messages are both marked.
          // The row key joins index and text for such lists: "喝水" twice gives "0-喝水" and "1-喝水".
          // Choosing and deleting pass the index, which tells equal messages apart.
          const isChosen = message === state.chosen;
          return (
            // The delete icon stands beside the row's pressable part, not inside it: a browser
            // drops every tap inside a disabled button, and in edit mode that part is disabled.
            <View key={`${index}-${message}`} testID={`message-row-${index}`} style={styles.row}>
              {state.isEditMode ? <DeleteIcon label="删除提示语" onPress={() => logic.askDelete(index)} /> : null}
              <Pressable
                testID={`message-choose-${index}`}
                accessibilityRole="radio"
                aria-checked={isChosen}
                disabled={state.isEditMode}
                onPress={() => logic.choose(index)}
                style={styles.choose}
              >
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.message, { color: isChosen ? SETTINGS_COLORS.green : SETTINGS_COLORS.grey }]}>
                  {message}
                </Text>
                {isChosen ? <Image testID="message-check" source={SETTINGS_IMAGES.check} style={styles.check} /> : null}
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      {dialog}
    </View>
  );
}

/**
 * The stretch on choose makes the tap area as high as the row, although the row centres its items.
 * The flex on message bounds the text's width, which the ellipsis needs, and pushes the check mark
 * to the right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20 },
  inputRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  input: { height: 35, borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 4, paddingHorizontal: 8, fontSize: 14, color: SETTINGS_COLORS.text },
  add: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: SETTINGS_COLORS.line },
  choose: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  message: { flex: 1, fontSize: 14 },
  check: { width: 20, height: 20, marginLeft: 8 },
});
