// On phones the text engines keep their own line breaking; runs are drawn as they are.
import type { TextStyle } from 'react-native';

export const KEEP_TOGETHER: TextStyle = {};
