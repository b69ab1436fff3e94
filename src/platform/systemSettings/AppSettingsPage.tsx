// The system settings page of this app on the emulated phone: its name, version and
// the permission that reminders need, with a switch the user flips by hand.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { Edition } from '../device/types';
import type { PermissionSwitch, PhoneSystem } from './types';

/**
 * Takes its rows from `system.permissions` and holds no state itself: each PermissionRow reads and
 * flips its own permission. `permission.key` identifies a row, so keys must be unique in the list.
 * The edition changes only the wording, for example the app's name as heading on 'ios' and '应用信息'
 * otherwise.
 */
export function AppSettingsPage({ system, edition }: { system: PhoneSystem; edition: Edition }): React.JSX.Element {
  return (
    <View testID="phone-app-settings" style={styles.page}>
      <Text style={styles.heading}>{edition === 'ios' ? system.appName : '应用信息'}</Text>
      <View style={styles.group}>
        <View style={styles.row}>
          <View style={styles.appIcon} />
          <View>
            <Text style={styles.label}>{system.appName}</Text>
            <Text style={styles.note}>{`版本 ${system.appVersion}`}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.caption}>{edition === 'ios' ? `允许“${system.appName}”访问` : '权限'}</Text>
      <View style={styles.group}>
        {system.permissions.map((permission) => (
          <PermissionRow key={permission.key} permission={permission} />
        ))}
      </View>
    </View>
  );
}

function PermissionRow({ permission }: { permission: PermissionSwitch }): React.JSX.Element {
  // Null means the answer is not in yet: the switch then shows off and is disabled, so a flip
  // cannot race the first read.
  const [isGranted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so a late answer for an
    // unmounted row or a replaced permission object sets nothing. A failed read counts as not
    // granted, which also enables the switch.
    let isLive = true;
    permission
      .isGranted()
      .then((granted) => isLive && setGranted(granted))
      .catch(() => isLive && setGranted(false));
    return () => {
      isLive = false;
    };
  }, [permission]);
  const change = (next: boolean): void => {
    // `setGranted` on the permission returns nothing to wait for, so the row shows the new value
    // directly instead of reading it back.
    permission.setGranted(next);
    setGranted(next);
  };
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.grow]}>{permission.label}</Text>
      <Switch testID={`phone-permission-${permission.key}`} accessibilityLabel={permission.label} value={isGranted === true} disabled={isGranted === null} onValueChange={change} />
    </View>
  );
}

/**
 * `grow` gives the label the row's spare width, which pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 8 },
  heading: { fontSize: 28, fontWeight: '700', color: '#1C1C1E', marginHorizontal: 16, marginVertical: 12 },
  caption: { fontSize: 13, color: '#6D6D72', marginHorizontal: 16, marginTop: 24, marginBottom: 6 },
  group: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#C8C7CC' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  appIcon: { width: 40, height: 40, borderRadius: 9, backgroundColor: '#53B7EB', marginRight: 12 },
  label: { fontSize: 17, color: '#1C1C1E' },
  grow: { flex: 1 },
  note: { fontSize: 13, color: '#8E8E93', marginTop: 2 },
});
