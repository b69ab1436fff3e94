// Holds the app's screens and, above them, every open popup layer. Popups are drawn
// inside this view rather than in a window-wide modal, so that in the browser they stay
// within the phone-sized frame that the host fills.
import React, { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PortalContext, type PortalKey, type PortalRegistry } from './portalRegistry';

type Layer = { key: PortalKey; node: ReactNode };

export type OverlayHostProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function OverlayHost({ children, style }: OverlayHostProps): React.JSX.Element {
  const [layers, setLayers] = useState<readonly Layer[]>([]);
  const nextKey = useRef(1);

  const registry = useMemo<PortalRegistry>(
    () => ({
      mount(node) {
        const key = nextKey.current;
        nextKey.current += 1;
        setLayers((current) => [...current, { key, node }]);
        return key;
      },
      update(key, node) {
        setLayers((current) => {
          const index = current.findIndex((layer) => layer.key === key);
          if (index < 0 || current[index].node === node) {
            return current;
          }
          const next = current.slice();
          next[index] = { key, node };
          return next;
        });
      },
      unmount(key) {
        setLayers((current) => current.filter((layer) => layer.key !== key));
      },
    }),
    [],
  );

  return (
    <PortalContext.Provider value={registry}>
      <View style={[styles.host, style]}>
        {children}
        {layers.map((layer) => (
          <View key={layer.key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {layer.node}
          </View>
        ))}
      </View>
    </PortalContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
