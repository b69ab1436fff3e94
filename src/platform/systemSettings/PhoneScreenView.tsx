// One of the emulated phone's own screens over the app: the system settings page of
// this app (where its permissions are switched by hand), the calendar app, a market
// or another app that was opened. "返回「沁柚」" brings the app back to the front.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Edition } from '../device/types';
import type { EmulatedPlatform } from '../emulatedPlatform';
import { AppSettingsPage } from './AppSettingsPage';
import { CalendarAppPage } from './CalendarAppPage';
import { createPhoneSystem } from './phoneSystem';
import type { PhoneScreen, PhoneScreens } from './phoneScreens';
import type { PhoneSystem } from './types';

export function PhoneScreenView({ shown, phone }: { shown: PhoneScreen; phone: EmulatedPlatform }): React.JSX.Element {
  // Kept for as long as `phone` is the same object. PermissionRow reads again whenever its
  // permission object changes, so a system built on every render could set off those reads each
  // time.
  const system = useMemo(() => createPhoneSystem(phone), [phone]);
  // `screens.close` is handed to the button as a bare function, so it must work without `this`. It
  // sets the shown screen to null, on which PhoneScreensHost stops drawing this view.
  const screens: PhoneScreens = phone.screens;
  const edition: Edition = phone.device.os;
  return (
    <View testID="phone-screen" style={styles.layer}>
      <View style={[styles.statusBar, edition === 'android' && styles.androidBar]}>
        <Text style={styles.statusText}>{edition === 'ios' ? '设置' : '系统'}</Text>
      </View>
      <View style={styles.body}>{pageFor(shown, system, edition)}</View>
      <Pressable testID="phone-back" accessibilityRole="button" onPress={screens.close} style={styles.back}>
        <Text style={styles.backText}>{`返回「${system.appName}」`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Picks the page by kind first. After the 'appSettings' return only the 'app' kind is left, which
 * is what makes `packageName` and `data` readable below.
 */
function pageFor(shown: PhoneScreen, system: PhoneSystem, edition: Edition): React.JSX.Element {
  if (shown.kind === 'appSettings') return <AppSettingsPage system={system} edition={edition} />;
  // Only this exact package name opens the calendar page. Any other falls through to the plain
  // page: { kind: 'app', packageName: 'a.b', data: 'x' } shows 'a.b' as title and 'x' beneath.
  if (shown.kind === 'app' && shown.packageName === 'com.android.calendar') return <CalendarAppPage system={system} />;
  const title = shown.packageName;
  // `data` is optional; without it the detail line is empty.
  const detail = shown.data ?? '';
  return (
    <View testID="phone-other-app" style={styles.other}>
      <Text style={styles.otherTitle}>{title}</Text>
      <Text selectable style={styles.otherDetail}>
        {detail}
      </Text>
    </View>
  );
}

/**
 * `layer` is pinned to all four edges with a high zIndex and an opaque background, so it covers
 * what its parent draws beneath. `body` takes the height between the bars: of 800, 44 and 56 are
 * fixed and 700 remain.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#F2F2F7', zIndex: 1000 },
  statusBar: { height: 44, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8, backgroundColor: '#F2F2F7' },
  androidBar: { backgroundColor: '#3C4A57' },
  statusText: { fontSize: 12, color: '#8E8E93' },
  body: { flex: 1 },
  back: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#C8C7CC' },
  backText: { fontSize: 17, color: '#007AFF' },
  other: { padding: 24, alignItems: 'center' },
  otherTitle: { fontSize: 20, fontWeight: '600', color: '#1C1C1E', marginBottom: 12 },
  otherDetail: { fontSize: 14, color: '#636366', textAlign: 'center' },
});
