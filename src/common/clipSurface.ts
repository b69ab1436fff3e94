// On phones a view that hides its overflow only clips what is drawn beyond it.
import type { ViewStyle } from 'react-native';

export const CLIPPED_SURFACE: ViewStyle = { overflow: 'hidden' };
