// Renders a component the way the app's root does: inside the overlay that popups and
// toasts are drawn into. The overlay is the render's wrapper, so rerender keeps it.
import React, { type ReactElement, type ReactNode } from 'react';
import { render, screen, type RenderOptions } from '@testing-library/react-native';
import { OverlayHost } from '../common/overlay/OverlayHost';
import { ToastHost } from '../common/ToastHost';
import type { ToasterStore } from '../common/Toaster';

export type RenderWithOverlayOptions = Omit<RenderOptions, 'wrapper'> & { toaster?: ToasterStore };

export function renderWithOverlay(ui: ReactElement, options: RenderWithOverlayOptions = {}): ReturnType<typeof render> {
  const { toaster, ...renderOptions } = options;
  function OverlayWrapper({ children }: { children?: ReactNode }): React.JSX.Element {
    return (
      <OverlayHost>
        {children}
        <ToastHost toaster={toaster} />
      </OverlayHost>
    );
  }
  return render(ui, { ...renderOptions, wrapper: OverlayWrapper });
}

type TreeNode = { children: readonly (TreeNode | string)[] };

/** All text inside a rendered element, joined. */
export function textOf(node: TreeNode | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Texts of the accessible buttons on screen, in tree order (left to right in a row). */
export function buttonTexts(): string[] {
  return screen.queryAllByRole('button').map(textOf);
}
