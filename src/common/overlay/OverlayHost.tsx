// Holds the app's screens and, above them, every open popup layer. Popups are drawn
// inside this view rather than in a window-wide modal, so that in the browser they stay
// within the phone-sized frame that the host fills.
import React, { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CLIPPED_SURFACE } from '../clipSurface';
import { DEFAULT_OVERLAY_LEVEL, PortalContext, type OverlayLevel, type PortalKey, type PortalRegistry } from './portalRegistry';

type Layer = { key: PortalKey; node: ReactNode; level: OverlayLevel; hidesLower: boolean };

export type OverlayHostProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function OverlayHost({ children, style }: OverlayHostProps): React.JSX.Element {
  const [layers, setLayers] = useState<readonly Layer[]>([]);
  const nextKey = useRef(1);

  const registry = useMemo<PortalRegistry>(
    () => ({
      mount(node, { level = DEFAULT_OVERLAY_LEVEL, hidesLower = false } = {}) {
        const key = nextKey.current;
        nextKey.current += 1;
        setLayers((current) => {
          // Kept in drawing order: by level, and within a level in the order opened.
          const at = current.findIndex((layer) => layer.level > level);
          const next = current.slice();
          next.splice(at < 0 ? next.length : at, 0, { key, node, level, hidesLower });
          return next;
        });
        return key;
      },
      update(key, node) {
        setLayers((current) => {
          const index = current.findIndex((layer) => layer.key === key);
          if (index < 0 || current[index].node === node) {
            return current;
          }
          const next = current.slice();
          next[index] = { ...current[index], node };
          return next;
        });
      },
      unmount(key) {
        setLayers((current) => current.filter((layer) => layer.key !== key));
      },
    }),
    [],
  );

  const shownFrom = Math.max(-Infinity, ...layers.filter((layer) => layer.hidesLower).map((layer) => layer.level));
  return (
    <PortalContext.Provider value={registry}>
      <View style={[styles.host, style]}>
        {children}
        {layers.map((layer) => (
          <View
            key={layer.key}
            pointerEvents="box-none"
            style={[StyleSheet.absoluteFill, layer.level < shownFrom && styles.hidden]}
            aria-hidden={layer.level < shownFrom}
          >
            {layer.node}
          </View>
        ))}
      </View>
    </PortalContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, ...CLIPPED_SURFACE },
  hidden: { display: 'none' },
});
