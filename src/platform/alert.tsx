import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';
import { PLAIN_ALERT_TITLE, prepareAlert } from './alertLog';

export type { AlertButton, AlertOptions } from './alert.types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  const alert = prepareAlert(title, message, buttons, options);
  Alert.alert(title, message, alert.buttons, {
    cancelable: options.cancelable ?? false,
    onDismiss: options.onDismiss,
  });
}

// The platform's simple alert: the text under its default title, one OK button.
export function showPlainAlert(text: string): void {
  showAlert(PLAIN_ALERT_TITLE, text);
}

// Phones draw alerts natively; only the browser needs a host component. (This file and its web
// twin share one extension: Metro tries every platform file of one extension before the next.)
export function AlertHost(): null {
  return null;
}
