// In the browser a run kept on one line is a span that does not wrap inside; the
// line may still break at either end of it.
import type { TextStyle } from 'react-native';

// react-native-web passes white-space through to the span; React Native's type has no such key.
export const KEEP_TOGETHER = { whiteSpace: 'nowrap' } as unknown as TextStyle;
