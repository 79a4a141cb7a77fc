import { Alert } from 'react-native';

import type { AlertButton } from './index';

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
}

/** Phones show system alerts themselves; nothing to host. */
export function AlertHost(): null {
  return null;
}
