// The panel beside the phone frame on a desktop window: what this page is, and which
// edition of the phone app it shows, and a way to the phone's settings page of the app.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Edition } from '../platform/device/types';

/**
 * Without onPhoneSettings the link to the phone's settings is left out. isCompact drops the title
 * and lays the rest out in a row.
 */
type Props = { edition: Edition; onChoose(edition: Edition): void; onPhoneSettings?: () => void; isCompact: boolean };

/**
 * The order here is the order of the options on screen, and each edition also serves as the React
 * key, so it must appear once.
 */
const EDITIONS: readonly { edition: Edition; label: string }[] = [
  { edition: 'ios', label: 'iOS 版' },
  { edition: 'android', label: 'Android 版' },
];

/**
 * Keeps no state of its own: a press only reports the wish through onChoose, and the mark moves
 * once the parent passes the new edition back in.
 */
export function DeskPanel({ edition, onChoose, onPhoneSettings, isCompact }: Props): React.JSX.Element {
  return (
    <View testID="desk-panel" style={[styles.panel, isCompact && styles.compact]}>
      {isCompact ? null : <Text style={styles.title}>沁柚</Text>}
      <Text style={styles.line}>这是沁柚手机应用的浏览器版</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="选择版本" style={[styles.switch, isCompact && styles.switchCompact]}>
        {EDITIONS.map((item) => {
          // With edition 'android' this is false for the first option and true for the second, so
          // exactly one is marked.
          const isChosen = item.edition === edition;
          return (
            <Pressable
              key={item.edition}
              accessibilityRole="radio"
              aria-checked={isChosen}
              onPress={() => {
                // Pressing the option already chosen does nothing, so onChoose is called only for
                // a real change.
                if (!isChosen) onChoose(item.edition);
              }}
              style={[styles.option, isChosen && styles.optionChosen]}
            >
              <Text style={[styles.optionText, isChosen && styles.optionTextChosen]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {onPhoneSettings ? (
        <Pressable testID="desk-phone-settings" accessibilityRole="link" onPress={onPhoneSettings}>
          <Text style={styles.link}>手机的「设置」</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * In the style arrays the later entry wins: compact turns the gap of 8 into 12, and switchCompact
 * takes away the top margin of 4. The radii fit each other, 12 for an option plus 2 of padding
 * making the 14 around it.
 */
const styles = StyleSheet.create({
  panel: { gap: 8 },
  compact: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: '#3F6F8F' },
  line: { fontSize: 13, color: '#6E8CA3', lineHeight: 19 },
  switch: { flexDirection: 'row', alignSelf: 'flex-start', marginTop: 4, borderRadius: 14, backgroundColor: '#D6E5EF', padding: 2 },
  switchCompact: { marginTop: 0 },
  option: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 12 },
  optionChosen: { backgroundColor: '#fff' },
  optionText: { fontSize: 12, color: '#6E8CA3' },
  optionTextChosen: { color: '#2E9BD6', fontWeight: '600' },
  link: { fontSize: 12, color: '#2E9BD6', textDecorationLine: 'underline' },
});
