// In the browser, a drawer's container keeps horizontal touch pans for itself: without this
// the page takes them over (pointercancel) and the drawer never sees the rest of the pan.
import type { ViewStyle } from 'react-native';

// react-native-web passes touch-action on to the page; React Native's style type does not name it.
const horizontalPans: Record<string, string> = { touchAction: 'pan-y' };
export const HORIZONTAL_PAN_SURFACE = horizontalPans as ViewStyle;

/**
 * In the browser a press fires on the native click, which follows the mouse-up even when the
 * drawer took the pan over from the pressed element; the click that ends such a pan is dropped.
 */
export function swallowClicksAfterPans(node: unknown, hasPanned: () => boolean): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const onClick = (event: MouseEvent): void => {
    if (!hasPanned()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', onClick, true);
  return () => node.removeEventListener('click', onClick, true);
}
