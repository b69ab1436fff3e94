// Shown in every window of the app but the one that holds its database.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * TabGate sets isSwitching while the hold's phase is 'switching' and passes the hold's useHere as
 * onUseHere.
 */
type Props = { isSwitching: boolean; onUseHere: () => void };

export const OTHER_WINDOW_TITLE = '沁柚已在另一个窗口中打开';
/**
 * The promise to carry on by itself rests on the lock request made in DatabaseHold.claim(), whose
 * onHeld callback starts the services whenever the lock arrives; this screen does nothing for it.
 */
export const OTHER_WINDOW_TEXT = '为了不让两个窗口的喝水记录互相覆盖, 沁柚同一时间只在一个窗口中使用。关闭另一个窗口后, 这里会自动接着使用。';
export const USE_HERE = '在此窗口使用';

/**
 * While switching, a spinner replaces the button, so the request cannot be pressed twice. useHere
 * also ignores calls in any phase but 'elsewhere'.
 */
export function OtherWindowScreen({ isSwitching, onUseHere }: Props): React.JSX.Element {
  return (
    <View style={styles.screen} testID="other-window">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>沁柚</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {OTHER_WINDOW_TITLE}
      </Text>
      <Text style={styles.text}>{OTHER_WINDOW_TEXT}</Text>
      {isSwitching ? (
        <ActivityIndicator color="#53B7EB" style={styles.spinner} />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onUseHere}
          style={({ pressed }) => [styles.button, { opacity: pressed ? 0.7 : 1 }]}
        >
          <Text style={styles.buttonText}>{USE_HERE}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The spinner is 44 high like the button. The column is centred vertically, so a different height
 * would shift the title and text when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36, backgroundColor: '#F7FBFE' },
  badge: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#53B7EB', alignItems: 'center', justifyContent: 'center', marginBottom: 28 },
  badgeText: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#3E4349', textAlign: 'center', marginBottom: 14 },
  text: { fontSize: 14, lineHeight: 22, color: '#7A8A99', textAlign: 'center', marginBottom: 32 },
  button: { width: 220, height: 44, borderRadius: 22, backgroundColor: '#53B7EB', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  spinner: { height: 44 },
});
