// The tooltip of ten quick amounts, wrapped around a drink button of the
// quick-select panel. It opens beside the button, over a dimmed screen, inside
// the overlay that holds the app's popups.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Portal } from '../../common/overlay/Portal';
import { ToolTipContent } from './ToolTipContent';
import { TooltipArrow } from './panelPictures';
import { placeTooltip, type Box, type Placement } from './tooltipPlacement';

export const TOOLTIP_BACKDROP_COLOR = 'rgba(0,0,0,0.5)';
const FADE_MS = 180;

export type AmountToolTipProps = {
  visible: boolean;
  placement?: Placement;
  onSelect: (amount: number) => void;
  onMore: () => void;
  onClose: () => void;
  testID?: string;
  children?: ReactNode;
};

/**
 * The one method the measuring below needs, so that the anchor's View and the animated layer can
 * go through the same helper.
 */
type Measurable = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };

/**
 * Hands on a view's box in window coordinates. With no view, or when one of the four numbers is
 * not finite, `done` is not called and the caller keeps the box it had, so NaN never gets into the
 * placement.
 */
function measure(view: Measurable | null, done: (box: Box) => void): void {
  view?.measureInWindow((x, y, width, height) => {
    if ([x, y, width, height].every(Number.isFinite)) done({ x, y, width, height });
  });
}

export function AmountToolTip({ visible, placement = 'auto', onSelect, onMore, onClose, testID, children }: AmountToolTipProps): React.JSX.Element {
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Box | null>(null);

  // The button is measured anew at each opening, as it may have moved since the last one. Closing
  // leaves the old box in place, so the tooltip fades out where it stood.
  useEffect(() => {
    if (visible) measure(anchorRef.current, setAnchor);
  }, [visible]);

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {children}
      </View>
      <ToolTipLayer visible={visible} anchor={anchor} placement={placement} onSelect={onSelect} onMore={onMore} onClose={onClose} testID={testID} />
    </>
  );
}

type LayerProps = Omit<AmountToolTipProps, 'children' | 'placement'> & { anchor: Box | null; placement: Placement };

/**
 * Stays mounted after `visible` turns false until the fade-out has ended. `isMounted` therefore
 * lags behind on closing, but is raised during render on opening, so the layer appears without
 * waiting for an effect.
 */
function ToolTipLayer({ visible, anchor, placement, onSelect, onMore, onClose, testID }: LayerProps): React.JSX.Element | null {
  const opacity = useRef(new Animated.Value(0)).current;
  const layerRef = useRef<View>(null);
  const [host, setHost] = useState<Box | null>(null);
  const [isMounted, setMounted] = useState(visible);
  if (visible && !isMounted) setMounted(true);

  // A fade cut short by the next one reports `finished` as false. Without that check, a tooltip
  // opened again during its fade-out would be unmounted by the old callback.
  useEffect(() => {
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
  }, [visible, opacity]);

  if (!isMounted) return null;

  // Size comes from the layout event and position from the window measurement; the spread order
  // lets the layout's width and height win.
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // The overlay may sit anywhere in the browser window (the phone frame): the
    // anchor's window position is taken relative to the layer's own.
    measure(layerRef.current, (box) => setHost({ ...box, width, height }));
  };
  const hostSize = host ?? { x: 0, y: 0, width: 390, height: 844 };
  const relative = anchor ? { ...anchor, x: anchor.x - hostSize.x, y: anchor.y - hostSize.y } : { x: hostSize.width / 2, y: hostSize.height - 200, width: 0, height: 0 };
  const layout = placeTooltip(relative, hostSize, placement);

  // Touches are cut off as soon as `visible` is false, while the layer is still fading. The
  // backdrop comes first so that the arrow and the box lie above it.
  return (
    <Portal>
      <Animated.View ref={layerRef} testID={testID} onLayout={onLayout} style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents={visible ? 'auto' : 'none'}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID={testID && `${testID}-backdrop`} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} />
        <View pointerEvents="none" style={[styles.arrow, { left: layout.arrow.x, top: layout.arrow.y }]}>
          <TooltipArrow pointsTo={layout.side === 'right' ? 'left' : 'right'} />
        </View>
        {/* Touches on the box's empty space fall through to the backdrop and close it. */}
        <View pointerEvents="box-none" style={[styles.box, { left: layout.box.x, top: layout.box.y, width: layout.box.width, height: layout.box.height }]}>
          <ToolTipContent onSelect={onSelect} onMore={onMore} />
        </View>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: TOOLTIP_BACKDROP_COLOR },
  arrow: { position: 'absolute' },
  box: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
});
