import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';
import { logAlert } from './alertLog';

export type { AlertButton, AlertOptions } from './alert.types';

// A single default button, as the platform draws it, when the caller gives none.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  logAlert({ title, message, buttons: list, options });
  Alert.alert(title, message, list, { cancelable: options.cancelable ?? false });
}

// Phones draw alerts natively; only the browser needs a host component.
export function AlertHost(): null {
  return null;
}
