// The health connection screen: the user's picture linked to the health logo, what
// connecting means, and the button that connects (or says it is connected).
import React, { useState } from 'react';
import { openWithScreen, useControllerState } from '../common/useControllerState';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { PlatformUtil } from '../common/PlatformUtil';
import { HEALTH_LOGO, LINK_ICON, USER_PICTURE } from '../me/mePictures';
import { createHealthConnectController } from './createHealthConnectController';
import type { HealthConnectController, HealthConnectDeps, HealthConnectState } from './HealthConnectController';

/**
 * Exported so that other code can refer to the very text the page shows.
 */
export const HEALTH_CONNECT_TEXT =
  '连接「健康」后，沁柚 会与健康中心同步您的喝水数据。在这之后，您也可以进入「健康」的数据来源，来选择是否是否同步 沁柚 的数据到「健康」。';

/**
 * 180 in all, measured from the bottom of the scroll area to the button's top edge, not to its
 * lower edge.
 */
const BUTTON_ABOVE_BOTTOM = 80 + 100;
/**
 * Counts only until the first layout event: a window 800 high gives an area of 736 and a button
 * top of 556, which the measured height then corrects.
 */
const ESTIMATED_HEADER = 64;

/**
 * Each dependency given here replaces the app's own one of the same key; those left out come from
 * the app's settings and health store.
 */
export type HealthConnectScreenProps = { deps?: Partial<HealthConnectDeps> };

export function HealthConnectScreen({ deps }: HealthConnectScreenProps): React.JSX.Element {
  const {
    controller,
    state: { connected },
  } = useControllerState<HealthConnectState, HealthConnectController>(() => createHealthConnectController(deps), openWithScreen);
  // The button's top stands 180 above the window's bottom. The scroll area starts under the
  // header and ends at the window's bottom, so that is 180 above the area's own bottom
  // (until the area is measured: the window's height less a header's).
  const [areaHeight, setAreaHeight] = useState(PlatformUtil.height - ESTIMATED_HEADER);
  // The floor of 260 keeps the button from sliding up over the text in a low area: a height of 600
  // gives 420, while 400 would give 220 and so becomes 260.
  const buttonTop = Math.max(areaHeight - BUTTON_ABOVE_BOTTOM, 260);
  // This reports the scroll view's own frame, not its content, so the content height derived from
  // it does not feed back into the measurement.
  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.height;
    // A height of 0 is ignored, and the last usable height stays in force.
    if (measured > 0) setAreaHeight(measured);
  };

  // The button's slot is positioned absolutely and adds nothing to the content's height, so
  // minHeight has to make room for it: the 40 of the button plus 20 below. With an area of 300 the
  // content is 320 high, and the button can still be scrolled into full view.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { minHeight: buttonTop + 60 }]} onLayout={onLayout}>
      <View style={styles.pictures}>
        <Image source={USER_PICTURE} style={styles.head} accessibilityLabel="沁柚" />
        <Image source={LINK_ICON} style={styles.link} />
        <Image source={HEALTH_LOGO} style={styles.logo} accessibilityLabel="健康" />
      </View>
      <Text style={styles.text}>{HEALTH_CONNECT_TEXT}</Text>
      <View style={[styles.buttonSlot, { top: buttonTop }]}>
        <Pressable
          testID="health-connect-button"
          accessibilityRole="button"
          disabled={connected}
          onPress={controller.connectHealth}
          style={({ pressed }) => [styles.button, connected ? styles.connected : styles.connect, pressed && !connected && styles.pressed]}
        >
          <Text style={[styles.buttonText, connected ? styles.connectedText : styles.connectText]}>{connected ? '已连接' : '连接'}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The slot spans the full width with left and right at 0, so that alignItems can centre the 240
 * wide button in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 36 },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  head: { width: 36, height: 36, borderRadius: 18 },
  link: { width: 16, height: 16, marginHorizontal: 20 },
  logo: { width: 36, height: 36 },
  text: { marginTop: 35, marginHorizontal: 33, fontSize: 14, lineHeight: 25, color: '#4A4A4A' },
  buttonSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { width: 240, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  connect: { backgroundColor: '#53B7EB' },
  connected: { backgroundColor: '#E4E7EA' },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16 },
  connectText: { color: '#FFFFFF' },
  connectedText: { color: '#6F757C' },
});
