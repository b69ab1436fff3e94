// One wheel of the day-time picker: a column of items whose middle row is the choice.
// It turns with a finger or a mouse drag (through the responder system), with the mouse
// wheel, with the arrow keys once focused, and by tapping an item above or below.
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { useDomListener, type DomKeyEvent, type DomWheelEvent } from './useDomListener';
import { WHEEL_ITEM_HEIGHT, WHEEL_VISIBLE_ROWS, clampIndex, indexAfterDrag, indexAtY, wheelSteps } from './wheelRules';

// Below this travel a press counts as a tap on an item.
const TAP_SLOP = 5;

export type WheelColumnProps = {
  /**
   * Item texts double as React keys, so they must be distinct within one wheel.
   */
  items: readonly string[];
  /**
   * The owner holds the choice: the wheel reports a new index through onSelect and moves there
   * once this prop comes back changed.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  accessibilityLabel: string;
  width: number;
  testID?: string;
  selectedFontSize?: number;
  fontSize?: number;
};

export function WheelColumn(props: WheelColumnProps): React.JSX.Element {
  const { items, selectedIndex, accessibilityLabel, width, testID } = props;
  const { selectedFontSize = 20, fontSize = 18 } = props;
  const [dragDy, setDragDy] = useState(0);
  const [isFocused, setFocused] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const pressY = useRef(0);
  const wheelTravel = useRef(0);
  const viewRef = useRef<View>(null);

  const select = (index: number): void => {
    const { items: all, selectedIndex: current, onSelect } = latest.current;
    const next = clampIndex(index, all.length);
    if (next !== current) onSelect(next);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          pressY.current = event.nativeEvent.locationY;
        },
        onPanResponderMove: (_event, gesture) => setDragDy(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          setDragDy(0);
          const { items: all, selectedIndex: current } = latest.current;
          if (Math.abs(gesture.dy) < TAP_SLOP) {
            select(indexAtY(current, pressY.current, all.length));
          } else {
            select(indexAfterDrag(current, gesture.dy, all.length));
          }
        },
        onPanResponderTerminate: () => setDragDy(0),
      }),
    // Built once: select reads the current items and choice through latest.
    [],
  );

  useDomListener(viewRef, 'wheel', (event: DomWheelEvent) => {
    event.preventDefault();
    const { steps, rest } = wheelSteps(wheelTravel.current + event.deltaY);
    wheelTravel.current = rest;
    if (steps !== 0) select(latest.current.selectedIndex + steps);
  });
  useDomListener(viewRef, 'keydown', (event: DomKeyEvent) => {
    const delta = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
    if (delta === 0) return;
    event.preventDefault();
    select(latest.current.selectedIndex + delta);
  });
  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'increment') select(latest.current.selectedIndex + 1);
    if (event.nativeEvent.actionName === 'decrement') select(latest.current.selectedIndex - 1);
  };

  const middleTop = Math.floor(WHEEL_VISIBLE_ROWS / 2) * WHEEL_ITEM_HEIGHT;
  // Follow the finger, but never further than the first or last item.
  const minOffset = middleTop - (items.length - 1) * WHEEL_ITEM_HEIGHT;
  const offset = Math.min(Math.max(middleTop - selectedIndex * WHEEL_ITEM_HEIGHT + dragDy, minOffset), middleTop);

  return (
    <View
      ref={viewRef}
      testID={testID}
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={items[selectedIndex] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.window, { width }]}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.band, { top: middleTop }, isFocused && styles.bandFocused]} />
      <View pointerEvents="none" style={{ transform: [{ translateY: offset }] }}>
        {items.map((item, index) => {
          const isSelected = index === selectedIndex;
          return (
            <View key={item} style={styles.item}>
              <Text style={[styles.text, { fontSize: isSelected ? selectedFontSize : fontSize }, isSelected && styles.selectedText]}>
                {item}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No browser focus ring (a hard black frame round the wheel): a focused wheel shows
  // its focus in the selection band instead, as a phone's wheel would.
  window: { height: WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ROWS, overflow: 'hidden', outlineStyle: 'solid', outlineWidth: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C7CC',
  },
  bandFocused: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#53B7EB', backgroundColor: 'rgba(83, 183, 235, 0.06)' },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#757575' },
  selectedText: { color: '#222222' },
});
