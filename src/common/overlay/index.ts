export { OverlayHost, type OverlayHostProps } from './OverlayHost';
export { Portal, usePortal, type PortalProps } from './Portal';
export { PopupLayer, POPUP_BACKDROP_COLOR, POPUP_CLOSE_MS, POPUP_OPEN_MS, type PopupLayerProps } from './PopupLayer';
export type { PortalKey, PortalRegistry } from './portalRegistry';
