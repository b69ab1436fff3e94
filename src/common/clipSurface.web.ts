// In the browser a box that hides its overflow is still a scroll container: focusing or
// scrolling to something drawn beyond it (a screen still sliding in, a closed drawer) scrolls
// it, and the whole app then stands shifted aside with taps landing beside what they aim at.
// `clip` clips the same and cannot be scrolled.
import type { ViewStyle } from 'react-native';

// react-native-web passes the value on to the page; React Native's style type does not name it.
const clipped: Record<string, string> = { overflow: 'clip' };
export const CLIPPED_SURFACE = clipped as ViewStyle;
