/** System alerts: one message, an optional title and one or more buttons. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertService {
  showAlert(title: string, message: string, buttons?: AlertButton[]): void;
  /** Where the web form draws its dialogs; the phone's system alerts need nothing. */
  AlertHost(): unknown;
}
