// The amount slider, built on the responder system so that it follows a finger and a
// mouse alike (react-native-web feeds mouse presses through the same responders). In the
// browser the arrow keys move it a step once it has the focus.
import React, { useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { SLIDER_OVERHANG, SLIDER_STEP, THUMB_HEIGHT, THUMB_WIDTH, sliderPosition, sliderValueAt } from './amountRules';
import { CONTROL_BLUE, SliderThumbPicture } from './controlIcons';
import { SCALE_MAX, thumbCentreX } from './tickScale';
import { useDomListener, type DomKeyEvent } from './useDomListener';

export const SLIDER_HEIGHT = 30;
const TRACK_HEIGHT = 4;

export type AmountSliderProps = {
  /** Width of the tick scale that the slider runs along. */
  scaleWidth: number;
  value: number;
  /** Called while the thumb moves; the value is not final yet. */
  onSlide: (value: number) => void;
  /** Called when the thumb is let go, or moved a step by key or screen reader. */
  onSlideEnd: (value: number) => void;
};

const KEY_STEPS: Record<string, number> = {
  ArrowLeft: -SLIDER_STEP,
  ArrowDown: -SLIDER_STEP,
  ArrowRight: SLIDER_STEP,
  ArrowUp: SLIDER_STEP,
};

export function AmountSlider({ scaleWidth, value, onSlide, onSlideEnd }: AmountSliderProps): React.JSX.Element {
  const position = sliderPosition(value);
  // The responder is built once; these refs give it the current width and callbacks.
  const latest = useRef({ scaleWidth, position, onSlide, onSlideEnd });
  latest.current = { scaleWidth, position, onSlide, onSlideEnd };
  const pressX = useRef(0);
  const viewRef = useRef<View>(null);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // A drag that wanders over the scale or out of the box still belongs to the slider.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          pressX.current = event.nativeEvent.locationX;
          latest.current.onSlide(sliderValueAt(pressX.current, latest.current.scaleWidth));
        },
        onPanResponderMove: (_event, gesture) => {
          latest.current.onSlide(sliderValueAt(pressX.current + gesture.dx, latest.current.scaleWidth));
        },
        onPanResponderRelease: (_event, gesture) => {
          latest.current.onSlideEnd(sliderValueAt(pressX.current + gesture.dx, latest.current.scaleWidth));
        },
        onPanResponderTerminate: (_event, gesture) => {
          latest.current.onSlideEnd(sliderValueAt(pressX.current + gesture.dx, latest.current.scaleWidth));
        },
      }),
    [],
  );

  const step = (delta: number): void => {
    const next = Math.min(Math.max(latest.current.position + delta, 0), SCALE_MAX);
    latest.current.onSlideEnd(next);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'increment') step(SLIDER_STEP);
    if (event.nativeEvent.actionName === 'decrement') step(-SLIDER_STEP);
  };
  useDomListener(viewRef, 'keydown', (event: DomKeyEvent) => {
    const delta = KEY_STEPS[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    step(delta);
  });

  const centre = SLIDER_OVERHANG + thumbCentreX(position, scaleWidth);
  return (
    <View
      ref={viewRef}
      testID="amount-slider"
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel="饮用量滑块"
      aria-valuemin={0}
      aria-valuemax={SCALE_MAX}
      aria-valuenow={position}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.slider, { width: scaleWidth + 2 * SLIDER_OVERHANG }]}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { left: SLIDER_OVERHANG, width: scaleWidth }]} />
      <View pointerEvents="none" style={[styles.filled, { left: SLIDER_OVERHANG, width: Math.max(centre - SLIDER_OVERHANG, 0) }]} />
      <View testID="amount-slider-thumb" pointerEvents="none" style={[styles.thumb, { left: centre - THUMB_WIDTH / 2 }]}>
        <SliderThumbPicture />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: SLIDER_HEIGHT, marginHorizontal: -SLIDER_OVERHANG, zIndex: 1, overflow: 'visible' },
  track: {
    position: 'absolute',
    top: (SLIDER_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: '#DDF2FC',
  },
  filled: {
    position: 'absolute',
    top: (SLIDER_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: CONTROL_BLUE,
  },
  thumb: { position: 'absolute', top: (SLIDER_HEIGHT - THUMB_HEIGHT) / 2, width: THUMB_WIDTH, height: THUMB_HEIGHT },
});
