// On a desktop browser the app is drawn in a phone-sized frame, whole and centred, scaled
// down as a whole when the window is small; beside it a quiet panel to switch the edition.
// On a phone (or a phone-sized window) the app fills the window.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { DESK_BAR_HEIGHT, DESK_MARGIN, DESK_PANEL_WIDTH, deskLayout } from '../platform/desk/frameFit';
import type { DeskControls } from '../platform/desk/types';
import { DeskPanel } from './DeskPanel';
import { PlatformUtil } from '../common/PlatformUtil';
import { CLIPPED_SURFACE } from '../common/clipSurface';

type Props = { desk: DeskControls | null; children: React.ReactNode };

/**
 * The framed case is a component of its own so that its hooks run only when there is a desk. Going
 * between null and a desk changes the element type at the root, so React mounts the children
 * afresh and their state is lost.
 */
export function PhoneFrame({ desk, children }: Props): React.JSX.Element {
  if (!desk) return <View style={styles.fill}>{children}</View>;
  return <FramedDesk desk={desk}>{children}</FramedDesk>;
}

function FramedDesk({ desk, children }: { desk: DeskControls; children: React.ReactNode }): React.JSX.Element {
  const window = useWindowDimensions();
  // The app's full, unscaled size. The children are laid out at this size whatever the window;
  // only the transform below shrinks them.
  const frame = { width: PlatformUtil.width, height: PlatformUtil.height };
  const layout = deskLayout(window, frame);
  const frameRef = useRef<View>(null);
  // Hands the desk the frame's view with its scale. The callback's identity changes with desk or
  // scale, which makes the effect below run again.
  const attach = useCallback(() => desk.attachFrame(frameRef.current, layout.scale), [desk, layout.scale]);
  // Runs after the commit, when frameRef is already set. Whatever attachFrame returns becomes the
  // effect's cleanup, called before the next attach and on unmount.
  useEffect(attach, [attach]);

  const isBeside = layout.panel === 'side';
  // A transform changes what is painted but not the space taken, so the slot takes the drawn size
  // for centring and the frame lies absolutely inside it.
  return (
    <View style={[styles.desk, { width: window.width, height: window.height }]}>
      <View
        style={
          isBeside
            ? [styles.sidePanel, { width: DESK_PANEL_WIDTH }]
            : [styles.topPanel, { height: DESK_BAR_HEIGHT }]
        }
      >
        <DeskPanel edition={desk.edition} onChoose={desk.chooseEdition} onPhoneSettings={desk.openPhoneSettings} isCompact={!isBeside} />
      </View>
      <View style={[styles.slot, { width: layout.drawn.width, height: layout.drawn.height, marginTop: isBeside ? 0 : DESK_BAR_HEIGHT }]}>
        <View
          ref={frameRef}
          testID="phone-frame"
          style={[
            styles.frame,
            { width: frame.width, height: frame.height, transform: [{ scale: layout.scale }] },
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * Scaling has to start from the top left to stay in the slot: a frame 400 wide at scale 0.5 then
 * paints from 0 to 200, while the default centre origin would paint it from 100 to 300.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, ...CLIPPED_SURFACE },
  desk: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E9F1F7', ...CLIPPED_SURFACE },
  sidePanel: { position: 'absolute', left: 2 * DESK_MARGIN, top: 0, bottom: 0, justifyContent: 'center' },
  topPanel: { position: 'absolute', left: DESK_MARGIN, right: DESK_MARGIN, top: DESK_MARGIN / 2, justifyContent: 'center', alignItems: 'center' },
  slot: { position: 'relative' },
  frame: {
    position: 'absolute',
    left: 0,
    top: 0,
    transformOrigin: 'top left',
    ...CLIPPED_SURFACE,
    borderRadius: 28,
    backgroundColor: '#fff',
    shadowColor: '#5A7A90',
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
});
