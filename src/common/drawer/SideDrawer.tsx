// A drawer that slides in over the content from one side: opened and closed by its `open`
// prop, by a pan that starts within the edge strip on its side (touch or mouse), closed by a
// pan back or a tap on the dimmed rest of the screen. Its content is built when it first
// opens and is hidden from screen readers while it is closed.
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CLIPPED_SURFACE } from '../clipSurface';
import { HORIZONTAL_PAN_SURFACE, swallowClicksAfterPans } from './panSurface';
import { progressAfterPan, settlesOpen, shouldTakePan, type DrawerSide } from './drawerGesture';

export type SideDrawerProps = {
  side: DrawerSide;
  open: boolean;
  onOpen(): void;
  onClose(): void;
  width: number;
  /** Width of the strip along the side within which a pan may open the drawer. */
  swipeEdgeWidth: number;
  /** False while another drawer is open, so that only one is ever open. */
  isSwipeEnabled?: boolean;
  /** What screen readers call the dimmed rest of the screen, which closes the drawer. */
  backdropLabel: string;
  renderContent(): ReactNode;
  children?: ReactNode;
  testID?: string;
};

const SLIDE_MS = 250;
export const BACKDROP_COLOR = 'rgba(0,0,0,0.4)';

export function SideDrawer(props: SideDrawerProps): React.JSX.Element {
  const { side, open, width, backdropLabel, renderContent, children, testID } = props;
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [hasOpened, setHasOpened] = useState(open);
  if (open && !hasOpened) setHasOpened(true);

  // The pan handlers are built once and read the latest props and measures through this.
  const latest = useRef({ props, containerX: 0, containerWidth: 0, value: open ? 1 : 0, startValue: 0, startPageX: 0, hasPanned: false });
  latest.current.props = props;

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      latest.current.value = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    progress.stopAnimation();
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [open, progress]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // The pan's start is only known here: the gesture state has no start until it is granted.
        onStartShouldSetPanResponderCapture: (event) => {
          latest.current.startPageX = event.nativeEvent.pageX;
          latest.current.hasPanned = false;
          return false;
        },
        onMoveShouldSetPanResponderCapture: (_event, gesture) => {
          const { props: now, containerX, containerWidth, startPageX } = latest.current;
          if (now.isSwipeEnabled === false) return false;
          return shouldTakePan({
            side: now.side,
            isOpen: now.open,
            startX: startPageX - containerX,
            containerWidth,
            edgeWidth: now.swipeEdgeWidth,
            dx: gesture.dx,
            dy: gesture.dy,
          });
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          progress.stopAnimation();
          latest.current.startValue = latest.current.value;
          latest.current.hasPanned = true;
          setHasOpened(true);
        },
        onPanResponderMove: (_event, gesture) => {
          const { props: now, startValue } = latest.current;
          progress.setValue(progressAfterPan(now.side, startValue, gesture.dx, now.width));
        },
        onPanResponderRelease: (_event, gesture) => {
          const { props: now, value } = latest.current;
          const isOpening = settlesOpen(now.side, value, gesture.vx);
          Animated.timing(progress, { toValue: isOpening ? 1 : 0, duration: SLIDE_MS / 2, useNativeDriver: false }).start();
          if (isOpening !== now.open) {
            if (isOpening) now.onOpen();
            else now.onClose();
          }
        },
        onPanResponderTerminate: () => {
          const { props: now } = latest.current;
          Animated.timing(progress, { toValue: now.open ? 1 : 0, duration: SLIDE_MS / 2, useNativeDriver: false }).start();
        },
      }),
    [progress],
  );

  const containerRef = useRef<View>(null);
  // A pan that moved the drawer is not also a tap on whatever the pointer went down on.
  useEffect(() => swallowClicksAfterPans(containerRef.current, () => latest.current.hasPanned), []);
  const onLayout = (event: LayoutChangeEvent): void => {
    latest.current.containerWidth = event.nativeEvent.layout.width;
    containerRef.current?.measureInWindow((x) => {
      if (Number.isFinite(x)) latest.current.containerX = x;
    });
  };

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: side === 'left' ? [-width, 0] : [width, 0] });

  return (
    <View ref={containerRef} testID={testID ? `${testID}-container` : undefined} style={[styles.container, HORIZONTAL_PAN_SURFACE]} onLayout={onLayout} {...panResponder.panHandlers}>
      {/* While the drawer is open the content under its backdrop is out of screen readers' reach, as on a phone. */}
      <View style={styles.content} aria-hidden={open} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {hasOpened ? (
        <>
          <Animated.View pointerEvents={open ? 'auto' : 'none'} style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
            {open ? (
              <Pressable testID={testID ? `${testID}-backdrop` : undefined} accessibilityRole="button" accessibilityLabel={backdropLabel} onPress={props.onClose} style={StyleSheet.absoluteFill} />
            ) : null}
          </Animated.View>
          <Animated.View
            testID={testID}
            pointerEvents={open ? 'auto' : 'none'}
            aria-hidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            style={[styles.panel, side === 'left' ? styles.left : styles.right, { width, transform: [{ translateX }] }]}
          >
            {renderContent()}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection under a drawer: a mouse pan would select text, and a later press on the
  // selection would start the browser's own drag, which swallows the pan.
  container: { flex: 1, ...CLIPPED_SURFACE, userSelect: 'none' },
  content: { flex: 1 },
  backdrop: { backgroundColor: BACKDROP_COLOR },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  left: { left: 0 },
  right: { right: 0 },
});
