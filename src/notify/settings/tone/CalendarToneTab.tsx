// The calendar tone tab (Android): on Android the reminders ring with the calendar's
// own alarm tone, so three pictures show where to change it, and "去设置" opens the
// calendar app.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PlatformUtil } from '../../../common/PlatformUtil';
import { TONE_INFO_PICTURES } from '../images';
import { SETTINGS_COLORS } from '../SettingsPieces';
import { openCalendarApp } from './openCalendarApp';

/**
 * Needs no logic or stored state, unlike the times tab: it shows fixed pictures and one button.
 * The button's bar is outside the ScrollView, so it can be reached without scrolling through the
 * steps.
 */
export function CalendarToneTab(): React.JSX.Element {
  // Each picture fills this width and gets its height from its own ratio: at a width of 360, a
  // ratio of 0.75 gives 360 / 0.75 = 480.
  const width = PlatformUtil.width;
  // `void` drops the promise of openCalendarApp on purpose: that function catches a failed opening
  // and tells the user itself.
  return (
    <View style={styles.page}>
      <ScrollView testID="tone-tab" focusable accessibilityLabel="设置提醒铃声的步骤" style={styles.page}>
        {TONE_INFO_PICTURES.map((picture, index) => (
          <Image
            key={index}
            testID={`tone-info-${index + 1}`}
            accessibilityLabel={`设置提醒铃声第${index + 1}步`}
            source={picture.source}
            style={{ width, height: width / picture.aspectRatio }}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable testID="tone-go" accessibilityRole="button" onPress={() => void openCalendarApp()} style={styles.button}>
          <Text style={styles.buttonText}>去设置</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { paddingVertical: 16, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', backgroundColor: '#FFFFFF' },
  button: { width: 140, height: 40, borderRadius: 20, backgroundColor: SETTINGS_COLORS.pink, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
