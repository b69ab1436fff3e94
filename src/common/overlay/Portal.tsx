// Draws its children in a layer of the nearest OverlayHost, above the app's screens.
import React, { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortalContext, type OverlayLevel, type PortalKey, type PortalRegistry } from './portalRegistry';

/** The host's registry, or null when no OverlayHost encloses the caller. */
export function usePortal(): PortalRegistry | null {
  return useContext(PortalContext);
}

export type PortalProps = {
  children?: ReactNode;
  level?: OverlayLevel;
  /** While this layer exists the layers of lower levels are not drawn. */
  hidesLower?: boolean;
};

export function Portal({ children, level, hidesLower = false }: PortalProps): React.JSX.Element | null {
  const host = usePortal();
  const keyRef = useRef<PortalKey | null>(null);

  // Layout effects, so the layer appears in the same frame as the state that opened it.
  useLayoutEffect(() => {
    if (host === null) {
      return undefined;
    }
    const key = host.mount(null, { level, hidesLower });
    keyRef.current = key;
    return () => {
      keyRef.current = null;
      host.unmount(key);
    };
  }, [host, level, hidesLower]);

  useLayoutEffect(() => {
    if (host !== null && keyRef.current !== null) {
      host.update(keyRef.current, children);
    }
  });

  if (host !== null) {
    return null;
  }
  // Without a host the layer is drawn in place, over the nearest positioned parent.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
