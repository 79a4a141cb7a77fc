/** System alerts: one message, an optional title and one or more buttons. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export { showAlert, AlertHost } from './service';
