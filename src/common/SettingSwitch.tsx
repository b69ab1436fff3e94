// The on/off switch of settings rows. On iOS it is the plain platform switch; the
// Android edition gives it the app's own colours and some room around it.
import React from 'react';
import { StyleSheet, Switch, type SwitchProps } from 'react-native';
import { PlatformUtil } from './PlatformUtil';

export const ANDROID_SWITCH_COLORS = {
  trackOff: '#A3A3A3',
  trackOn: '#CFF0FF',
  thumbOn: '#80C9FF',
  thumbOff: '#E7E7E7',
} as const;

export type SettingSwitchProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /** While disabled the switch shows its value and does not react. */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

// react-native-web colours the thumb of a switch that is on with activeThumbColor and
// ignores thumbColor then; phones read thumbColor in both states.
type WebSwitchProps = SwitchProps & { activeThumbColor?: string };

export function SettingSwitch({ value, onValueChange, disabled = false, accessibilityLabel, testID }: SettingSwitchProps): React.JSX.Element {
  const onChange = (next: boolean): void => {
    if (!disabled) onValueChange?.(next);
  };
  const common: SwitchProps = { value, disabled, onValueChange: onChange, accessibilityLabel, testID };
  if (!PlatformUtil.isAndroid) {
    return <Switch {...common} />;
  }
  const androidProps: WebSwitchProps = {
    ...common,
    trackColor: { false: ANDROID_SWITCH_COLORS.trackOff, true: ANDROID_SWITCH_COLORS.trackOn },
    thumbColor: value ? ANDROID_SWITCH_COLORS.thumbOn : ANDROID_SWITCH_COLORS.thumbOff,
    activeThumbColor: ANDROID_SWITCH_COLORS.thumbOn,
    style: styles.android,
  };
  return <Switch {...androidProps} />;
}

const styles = StyleSheet.create({
  android: { marginTop: 10, marginBottom: 10, marginLeft: 10 },
});
