// The contract between a popup and the host that draws it above the app's screens.
import { createContext, type ReactNode } from 'react';

export type PortalKey = number;

/** Where a layer stands: a higher level is drawn above every lower one, whenever it opened. */
export type OverlayLevel = number;
export const DEFAULT_OVERLAY_LEVEL: OverlayLevel = 0;
/** The consent gate: above every dialog the screens open. */
export const TOP_OVERLAY_LEVEL: OverlayLevel = 100;

export type LayerPlacement = {
  level?: OverlayLevel;
  /** While this layer exists the layers of lower levels are not drawn (they keep their state). */
  hidesLower?: boolean;
};

export type PortalRegistry = {
  /** Adds a new layer, above the earlier ones of its level. */
  mount(node: ReactNode, placement?: LayerPlacement): PortalKey;
  update(key: PortalKey, node: ReactNode): void;
  unmount(key: PortalKey): void;
};

export const PortalContext = createContext<PortalRegistry | null>(null);
