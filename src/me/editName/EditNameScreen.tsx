// The name editor: a one-line field for the name and, under it, the user's ID.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useLayoutEffect, useState } from 'react';
import { openWithScreen, useControllerState } from '../../common/useControllerState';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { createEditNameController } from './createEditNameController';
import type { EditNameController, EditNameDeps, EditNameState } from './EditNameController';

export const EDIT_NAME_TITLE = '设置名字';
/**
 * The trailing space separates the label from the ID, which is appended directly; an empty ID
 * leaves the label alone.
 */
export const USER_ID_PREFIX = '专属沁柚ID ';

/**
 * Just the two navigation calls the editor needs, so a plain object with both will do in place of
 * a real stack navigation.
 */
type EditNameNavigation = { goBack(): void; setOptions(options: Partial<StackNavigationOptions>): void };

export type EditNameScreenProps = { navigation: EditNameNavigation; deps?: Partial<EditNameDeps> };

/**
 * The label is also part of the testID ("edit-name-取消"), so changing the wording changes what
 * tests have to look for.
 */
function HeaderButton({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable testID={`edit-name-${text}`} accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.headerButton}>
      <Text style={styles.headerText}>{text}</Text>
    </Pressable>
  );
}

export function EditNameScreen({ navigation, deps }: EditNameScreenProps): React.JSX.Element {
  const { controller, state } = useControllerState<EditNameState, EditNameController>(() => createEditNameController(navigation, deps), openWithScreen);
  // Drives nothing but the border colour; autoFocus turns it on through onFocus.
  const [isFocused, setFocused] = useState(false);

  // The stack draws the header outside this component, so its buttons have to be handed over
  // through setOptions. A layout effect does that before the first paint. The handlers belong to
  // the controller and capture no typed text, so the header need not be set again on each
  // keystroke.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: EDIT_NAME_TITLE,
      // The handlers are passed on without their object, here and in the field below, so they must
      // work when called detached from the controller.
      headerLeft: () => <HeaderButton text="取消" onPress={controller.onCancel} />,
      headerRight: () => <HeaderButton text="完成" onPress={controller.onFinish} />,
    });
  }, [navigation, controller]);

  // The field is controlled: it shows state.userName, so an edit that the controller does not take
  // into its state disappears from the field again. The keyboard's done key runs the same handler
  // as the header's "完成".
  return (
    <View style={styles.body}>
      <TextInput
        testID="edit-name-field"
        accessibilityLabel="名字"
        style={[styles.field, isFocused && styles.fieldFocused]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={state.userName}
        onChangeText={controller.onChangeText}
        onSubmitEditing={controller.onFinish}
        autoFocus
        autoCorrect={false}
        returnKeyType="done"
      />
      <View style={styles.divider} />
      <Text testID="edit-name-user-id" style={styles.userId} selectable>
        {USER_ID_PREFIX + state.userUUID}
      </Text>
    </View>
  );
}

/**
 * The browser's own focus outline is held at width 0; the border colour of fieldFocused marks the
 * focus instead.
 */
const styles = StyleSheet.create({
  headerButton: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: '#007AFF', fontSize: 18 },
  body: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingTop: 24 },
  field: { height: 40, borderWidth: 1, borderColor: '#E2E2E2', borderRadius: 7, paddingHorizontal: 12, fontSize: 16, color: '#333333', outlineStyle: 'solid', outlineWidth: 0 },
  fieldFocused: { borderColor: '#9FD3F0' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginTop: 24 },
  userId: { fontSize: 12, color: '#757575', textAlign: 'center', marginTop: 14 },
});
