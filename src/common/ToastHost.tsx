// Draws the toasts of the app's Toaster above everything else in the overlay. Mount it
// once inside the OverlayHost at the root.
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { log } from './log';
import { Portal } from './overlay/Portal';
import { TOAST_FADE_MS, Toaster, type ToastEntry, type ToastPosition, type ToasterStore } from './Toaster';

/**
 * Without a toaster the app-wide Toaster is followed; another store can be passed to keep its
 * toasts apart.
 */
export type ToastHostProps = { toaster?: ToasterStore };

const POSITIONS: readonly ToastPosition[] = ['top', 'center', 'bottom'];

export function ToastHost({ toaster = Toaster }: ToastHostProps): React.JSX.Element | null {
  // React compares snapshots by identity, so entries has to return the same array until the list
  // changes; a new array on each call would make it render again and again. The last argument is
  // the snapshot used for server rendering.
  const entries = useSyncExternalStore(toaster.subscribe, toaster.entries, toaster.entries);
  if (entries.length === 0) {
    return null;
  }
  return (
    <Portal>
      {POSITIONS.map((position) => {
        // Toasts of one position share a group and keep the order of the store's list.
        const group = entries.filter((entry) => entry.options.position === position);
        return group.length === 0 ? null : (
          <View key={position} testID={`toast-group-${position}`} pointerEvents="box-none" style={[styles.group, groupStyles[position]]}>
            {group.map((entry) => (
              <ToastView key={entry.handle} entry={entry} toaster={toaster} />
            ))}
          </View>
        );
      })}
    </Portal>
  );
}

function ToastView({ entry, toaster }: { entry: ToastEntry; toaster: ToasterStore }): React.JSX.Element {
  const { options } = entry;
  const isLeaving = entry.phase === 'leaving';
  // Kept in a ref so that a re-render does not restart the fade. An animated toast starts
  // invisible at 0, one without animation starts at its end state 1.
  const progress = useRef(new Animated.Value(options.animation ? 0 : 1)).current;

  useEffect(() => {
    if (!options.animation) {
      return;
    }
    // Runs on mount towards 1 and again towards 0 when the phase turns to leaving. It starts from
    // the current value, so a toast hidden halfway through its fade-in goes back from there
    // without a jump.
    Animated.timing(progress, {
      toValue: isLeaving ? 0 : 1,
      duration: TOAST_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [isLeaving, options.animation, progress]);

  const isPressable = options.hideOnPress || options.onPress !== undefined;
  // An error in the caller's onPress is caught and logged, so that hideOnPress below still takes
  // the toast away.
  const onPress = (): void => {
    try {
      options.onPress?.();
    } catch (error) {
      log.warn('toast onPress failed', error);
    }
    if (options.hideOnPress) {
      toaster.hide(entry.handle);
    }
  };

  // The distance travelled while fading: a bottom toast rises 12 points into place, the others
  // come down 12 points from above.
  const shift = options.position === 'bottom' ? 12 : -12;
  const bubbleStyle: ViewStyle = {
    backgroundColor: options.backgroundColor,
    marginTop: options.containerSpacing.marginTop,
    paddingLeft: options.containerSpacing.paddingLeft,
    paddingRight: options.containerSpacing.paddingRight,
    ...(options.shadow ? { ...styles.shadow, shadowColor: options.shadowColor } : null),
  };

  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      pointerEvents={isLeaving ? 'none' : 'auto'}
      style={{
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, options.opacity] }),
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] }) }],
      }}
    >
      <Pressable
        accessibilityRole={isPressable ? 'button' : undefined}
        disabled={!isPressable}
        onPress={onPress}
        style={[styles.bubble, bubbleStyle]}
      >
        <Text style={[styles.text, { color: options.textColor }]}>{entry.message}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  group: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  bubble: { minHeight: 40, paddingVertical: 10, borderRadius: 8, justifyContent: 'center', maxWidth: 340 },
  shadow: { shadowOpacity: 0.45, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 6 },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});

/**
 * The center group spans the full height to centre its toasts; its box-none setting lets touches
 * beside them reach the screen below.
 */
const groupStyles: Record<ToastPosition, ViewStyle> = {
  top: { top: 0 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 40 },
};
