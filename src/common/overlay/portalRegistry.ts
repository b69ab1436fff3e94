// The contract between a popup and the host that draws it above the app's screens.
import { createContext, type ReactNode } from 'react';

export type PortalKey = number;

export type PortalRegistry = {
  /** Adds a new topmost layer; later layers are drawn above earlier ones. */
  mount(node: ReactNode): PortalKey;
  update(key: PortalKey, node: ReactNode): void;
  unmount(key: PortalKey): void;
};

export const PortalContext = createContext<PortalRegistry | null>(null);
