import type { AlertButton, AlertOptions, ShownAlert } from './alert.types';
import { keepForTests, record } from './recorder';

// The newest alerts shown, newest last; tests press their buttons through this log. A phone
// keeps none.
const shown: ShownAlert[] = [];

export function logAlert(alert: ShownAlert): void {
  keepForTests(shown, alert);
  record('alert', 'show', {
    title: alert.title,
    message: alert.message,
    buttons: alert.buttons.map((b) => b.text),
    cancelable: alert.options.cancelable ?? false,
  });
}

export function shownAlerts(): ShownAlert[] {
  return [...shown];
}

export function lastAlert(): ShownAlert | undefined {
  return shown[shown.length - 1];
}

export function clearShownAlerts(): void {
  shown.length = 0;
}

// The title the platform's simple alert shows when none is given.
export const PLAIN_ALERT_TITLE = 'Alert';

// What a tap beside the alert does: only a cancelable one goes, running its dismissal.
export function dismissAlert(alert: ShownAlert): boolean {
  if (!alert.options.cancelable) return false;
  alert.options.onDismiss?.();
  return true;
}

// A single default button, as the platform draws it, when the caller gives none.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

// What both platforms do first: complete the alert and log it.
export function prepareAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[] | undefined,
  options: AlertOptions,
): ShownAlert {
  const alert = {
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    options,
  };
  logAlert(alert);
  return alert;
}
