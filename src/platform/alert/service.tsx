import { Alert } from 'react-native';

import type { AlertButton, AlertService } from './types';

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
}

/** Phones show system alerts themselves; nothing to host. */
export function AlertHost(): null {
  return null;
}

// Both forms of the service answer to the one declaration.
export const alertService = { showAlert, AlertHost } satisfies AlertService;
