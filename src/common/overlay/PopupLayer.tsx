// A modal popup drawn through the overlay: a dimmed backdrop that blocks the screen
// beneath, and its content centred above it, fading and growing in, fading out.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Portal } from './Portal';
import type { OverlayLevel } from './portalRegistry';

export const POPUP_BACKDROP_COLOR = 'rgba(0,0,0,0.4)';
export const POPUP_OPEN_MS = 200;
export const POPUP_CLOSE_MS = 150;

export type PopupLayerProps = {
  isVisible: boolean;
  /** When given, a touch on the backdrop calls it; otherwise the backdrop only blocks touches. */
  onBackdropPress?: () => void;
  testID?: string;
  /** Where the popup stands among the others (the default level unless given). */
  level?: OverlayLevel;
  children?: ReactNode;
};

export function PopupLayer({ isVisible, onBackdropPress, testID, level, children }: PopupLayerProps): React.JSX.Element | null {
  const progress = useRef(new Animated.Value(0)).current;
  // Stays true from the first show until the closing fade has finished.
  const [isMounted, setMounted] = useState(isVisible);
  if (isVisible && !isMounted) {
    setMounted(true);
  }

  useEffect(() => {
    progress.stopAnimation();
    if (isVisible) {
      Animated.timing(progress, {
        toValue: 1,
        duration: POPUP_OPEN_MS,
        easing: Easing.out(Easing.back(1.4)),
        useNativeDriver: false,
      }).start();
      return;
    }
    Animated.timing(progress, {
      toValue: 0,
      duration: POPUP_CLOSE_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A show during the fade-out stops it unfinished; the layer must then stay.
      if (finished) {
        setMounted(false);
      }
    });
  }, [isVisible, progress]);

  if (!isMounted) {
    return null;
  }

  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const contentStyle = {
    opacity: backdropOpacity,
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.88, 1] }) }],
  };

  const backdropID = testID === undefined ? undefined : `${testID}-backdrop`;

  return (
    <Portal level={level}>
      <View
        testID={testID}
        style={styles.layer}
        // A closing popup no longer takes touches and is gone for screen readers.
        pointerEvents={isVisible ? 'auto' : 'none'}
        aria-hidden={!isVisible}
      >
        {onBackdropPress === undefined ? (
          <Animated.View testID={backdropID} style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]} />
        ) : (
          <Pressable
            testID={backdropID}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
          >
            <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]} />
          </Pressable>
        )}
        <Animated.View style={contentStyle}>{children}</Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: POPUP_BACKDROP_COLOR },
});
