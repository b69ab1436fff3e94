// The white bar under the card: "打卡", and while the day needs a patch check-in,
// the line that switches the monthly patch on and off.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CHECK_OFF, CHECK_ON } from './dakaPictures';
import { DakaTexts } from './dakaTexts';

export type DakaBottomBarProps = {
  /**
   * Dims the button and marks it busy; a press still calls `onShare`.
   */
  isSharing: boolean;
  /**
   * Decides whether the privilege line is drawn at all; the three props about the privilege show
   * nothing without it.
   */
  isPatchDaka: boolean;
  /**
   * Changes only the wording and colour of the chance text; the line can be pressed either way.
   */
  canPatchDaka: boolean;
  useDakaPrivilege: boolean;
  /**
   * Added to the bar's own 12 of bottom padding, so an inset of 34 gives 46.
   */
  bottomInset: number;
  onShare: () => void;
  /**
   * Gets no new value: the owner of `useDakaPrivilege` works out the next state and passes it back
   * down.
   */
  onSwitchPrivilege: () => void;
};

/**
 * Keeps no state of its own, so the tick and the dimming change only when the parent renders it
 * with new props.
 */
export function DakaBottomBar({ isSharing, isPatchDaka, canPatchDaka, useDakaPrivilege, bottomInset, onShare, onSwitchPrivilege }: DakaBottomBarProps): React.JSX.Element {
  const chance = canPatchDaka ? DakaTexts.privilegeAvailable : DakaTexts.privilegeUsedUp;
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottomInset }]}>
      <Pressable
        accessibilityRole="button"
        aria-busy={isSharing}
        testID="daka-button"
        onPress={onShare}
        style={({ pressed }) => [styles.button, (pressed || isSharing) && styles.buttonDim]}
      >
        <Text style={styles.buttonText}>{DakaTexts.button}</Text>
      </Pressable>
      {isPatchDaka ? (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={useDakaPrivilege}
          testID="daka-privilege"
          onPress={onSwitchPrivilege}
          style={styles.privilege}
        >
          <Image source={useDakaPrivilege ? CHECK_ON : CHECK_OFF} style={styles.check} />
          <Text style={styles.privilegeText}>
            {DakaTexts.privilegeBefore}
            <Text style={canPatchDaka ? styles.chance : styles.chanceGone}>{chance}</Text>
            {DakaTexts.privilegeAfter}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `chance` and `chanceGone` set just a colour because their text is nested in the `privilegeText`
 * one and inherits its size.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ECEFF3' },
  button: { height: 43, borderRadius: 6, backgroundColor: '#F68081', alignItems: 'center', justifyContent: 'center' },
  buttonDim: { opacity: 0.75 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', letterSpacing: 2 },
  privilege: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 12, paddingBottom: 2 },
  check: { width: 16, height: 16, marginRight: 6 },
  privilegeText: { fontSize: 13, color: '#6B7785' },
  chance: { color: '#F68081' },
  chanceGone: { color: '#677686' },
});
