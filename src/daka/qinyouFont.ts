// The app's own display font for numbers, loaded once for the run when the first
// screen that shows it opens.
import * as Font from 'expo-font';

export const QINYOU_FONT = 'QinyouFont-Regular';

let loading: Promise<void> | null = null;

export function loadQinyouFont(): Promise<void> {
  loading ??= Font.loadAsync({ [QINYOU_FONT]: require('../../resources/fonts/QinyouFont-Regular.ttf') }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
