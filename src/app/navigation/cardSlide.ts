// How a screen slides over the app: the iPhone's spring in the iOS edition, a short eased
// timing in the Android one. The presented screen and the pushed screens move alike, hold
// taps off while they move, and close by a phone's back button.
import { useEffect, useRef } from 'react';
import { Animated, BackHandler, Easing } from 'react-native';
import { PlatformUtil } from '../../common/PlatformUtil';
import { holdBackEntry } from './backEntry';
import type { TransitionGuard } from './TransitionGuard';

// The spring's last stretch crawls: its final 10 points take most of a second, during
// which slivers of the screen behind show beside the card. Like UINavigationController's
// (and React Navigation's, which count in points too), the slide ends once the card is
// within 10 points of its place and crawling (under 60 points a second).
const SETTLE_POINTS = 10;
const SETTLE_SPEED_POINTS = 60;

/** Moves `value` to `toValue` (1 in place, 0 away). */
export function cardSlide(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  if (PlatformUtil.isIOS) {
    // The value runs from 0 to 1 over the screen's width: one point is 1 / width of it.
    const point = 1 / Math.max(PlatformUtil.width, 1);
    return Animated.spring(value, {
      toValue,
      stiffness: 1000,
      damping: 500,
      mass: 3,
      overshootClamping: true,
      restDisplacementThreshold: SETTLE_POINTS * point,
      restSpeedThreshold: SETTLE_SPEED_POINTS * point,
      useNativeDriver: false,
    });
  }
  const isOpening = toValue === 1;
  return Animated.timing(value, {
    toValue,
    duration: isOpening ? 250 : 200,
    easing: isOpening ? Easing.inOut(Easing.sin) : Easing.in(Easing.quad),
    useNativeDriver: false,
  });
}

/**
 * Slides a screen in (or, once `isClosing`, out, after which `onGone` runs), reporting the
 * slide to `guard` under `transition`; until it closes, a phone's back button runs `goBack`
 * (the screen added last hears it first), and in the browser so does the browser's back
 * button, through the entry the screen holds in the page's history.
 */
export function useCardSlide(options: {
  guard: TransitionGuard;
  transition: string;
  progress: Animated.Value;
  isClosing: boolean;
  onGone: () => void;
  goBack: () => void;
}): void {
  const { guard, transition, progress, isClosing } = options;
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    guard.start(transition);
    const animation = cardSlide(progress, isClosing ? 0 : 1);
    animation.start(({ finished }) => {
      if (!finished) return;
      guard.end(transition);
      if (isClosing) latest.current.onGone();
    });
    return () => {
      animation.stop();
      guard.end(transition);
    };
  }, [guard, transition, progress, isClosing]);

  useEffect(() => {
    if (isClosing) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.goBack();
      return true;
    });
    const releaseEntry = holdBackEntry(() => latest.current.goBack());
    return () => {
      subscription.remove();
      releaseEntry();
    };
  }, [isClosing]);
}
