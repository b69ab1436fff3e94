// The emulated phone draws its own simple alerts over the app: title, message and the
// buttons in a row, the way the system shows them.
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EmulatedSystemAlert } from '../systemAlert/device';

/**
 * Keeps no state of its own: the alert on screen is whatever `alerts.open` returns, and a press is
 * only reported back. The view disappears once `open` returns null and subscribers are told. A
 * button is identified by its text rather than its index, so the texts within one alert need to
 * differ.
 */
export function SystemAlertView({ alerts }: { alerts: EmulatedSystemAlert }): React.JSX.Element | null {
  const alert = useSyncExternalStore(alerts.subscribe, alerts.open, alerts.open);
  if (alert === null) return null;
  // The message is trimmed because it may begin with a line break, which would add to the top
  // margin. The index in the key keeps it unique, and the divider starts at the second button, so
  // two buttons have one line between them.
  return (
    <View testID="system-alert" style={styles.layer}>
      <View accessibilityRole="alert" style={styles.box}>
        <View style={styles.texts}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message.trim()}</Text> : null}
        </View>
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => alerts.press(button.text)}
              style={[styles.button, index > 0 && styles.divider]}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Buttons share the 270 wide box equally: two get 135 each, three get 90.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1001, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 270, borderRadius: 14, backgroundColor: '#F8F8F8', overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#1C1C1E', textAlign: 'center' },
  message: { fontSize: 13, color: '#1C1C1E', textAlign: 'center', marginTop: 6 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#C8C7CC' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#C8C7CC' },
  buttonText: { fontSize: 17, color: '#007AFF' },
});
