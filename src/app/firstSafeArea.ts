// The safe area the app's first frame is laid out in. Without first metrics the provider
// draws nothing until it has measured the window in an effect, and the whole app then
// renders a second time, in one long task. A phone knows its metrics at start; a browser
// starts from its window without insets and the provider corrects them once measured
// (only a phone browser with a notch has any).
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function firstSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const page = typeof document === 'undefined' ? null : document.documentElement;
  return {
    // Measured as the provider measures it, so an unchanged frame causes no second render.
    frame: { x: 0, y: 0, width: page?.offsetWidth ?? 0, height: page?.offsetHeight ?? 0 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
