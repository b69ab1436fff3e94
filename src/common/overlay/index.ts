export { OverlayHost, type OverlayHostProps } from './OverlayHost';
export { Portal, usePortal, type PortalProps } from './Portal';
export { PopupLayer, POPUP_BACKDROP_COLOR, POPUP_CLOSE_MS, POPUP_OPEN_MS, type PopupLayerProps } from './PopupLayer';
export { DEFAULT_OVERLAY_LEVEL, TOP_OVERLAY_LEVEL, type LayerPlacement, type OverlayLevel, type PortalKey, type PortalRegistry } from './portalRegistry';
