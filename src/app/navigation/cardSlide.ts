// How a screen slides over the app: the iPhone's spring in the iOS edition, a short eased
// timing in the Android one. The presented screen and the pushed screens move alike, hold
// taps off while they move, and close by a phone's back button.
import { useEffect, useRef } from 'react';
import { Animated, BackHandler, Easing } from 'react-native';
import { PlatformUtil } from '../../common/PlatformUtil';
import { holdBackEntry } from './backEntry';
import type { TransitionGuard } from './TransitionGuard';

// The spring's last stretch crawls: its final few points took a fifth of a second, during
// which slivers of the screen behind showed beside a pushed card. Given the card's travel,
// the slide ends once the card is within 10 points of its place (moving under 300 points a
// second by then); without one it runs to a hundredth of its travel.
const SETTLE_POINTS = 10;
const SETTLE_SPEED_POINTS = 300;
const SETTLE_FRACTION = 0.01;

/** Moves `value` to `toValue` (1 in place, 0 away) over `travel` points, when known. */
export function cardSlide(value: Animated.Value, toValue: number, travel?: number): Animated.CompositeAnimation {
  if (PlatformUtil.isIOS) {
    const point = travel && travel > 0 ? 1 / travel : null;
    return Animated.spring(value, {
      toValue,
      stiffness: 1000,
      damping: 500,
      mass: 3,
      overshootClamping: true,
      restDisplacementThreshold: point ? SETTLE_POINTS * point : SETTLE_FRACTION,
      restSpeedThreshold: point ? SETTLE_SPEED_POINTS * point : SETTLE_FRACTION,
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
  /** How far the screen moves, in points, when the slide should settle by points (a pushed card). */
  travel?: number;
}): void {
  const { guard, transition, progress, isClosing } = options;
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    guard.start(transition);
    // The travel as it is when the slide starts: a new width does not start the slide again.
    const animation = cardSlide(progress, isClosing ? 0 : 1, latest.current.travel);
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
