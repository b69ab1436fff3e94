// The system's own alert on a phone.
import { Alert } from 'react-native';
import type { SystemAlertService } from './types';

export function createNativeSystemAlert(): SystemAlertService {
  return {
    alert(title, message, buttons) {
      Alert.alert(title, message, buttons ? buttons.map((button) => ({ text: button.text, onPress: button.onPress })) : undefined);
    },
  };
}
