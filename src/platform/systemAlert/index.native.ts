// The system's own alert on a phone.
import { Alert } from 'react-native';
import { warnNative } from '../shared/nativeModule';
import type { SystemAlertService } from './types';

export function createNativeSystemAlert(): SystemAlertService {
  return {
    alert(title, message, buttons) {
      try {
        // Without `buttons`, `undefined` is passed on and the system shows its default button. A
        // throw is only logged, so the caller cannot tell that no alert appeared.
        Alert.alert(title, message, buttons ? buttons.map((button) => ({ text: button.text, onPress: button.onPress })) : undefined);
      } catch (error) {
        warnNative('systemAlert', 'showing an alert', error);
      }
    },
  };
}
