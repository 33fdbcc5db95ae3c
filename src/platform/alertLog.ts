import type { ShownAlert } from './alert.types';
import { record } from './recorder';

// The alerts shown so far, newest last; tests press their buttons through this log.
const shown: ShownAlert[] = [];

export function logAlert(alert: ShownAlert): void {
  shown.push(alert);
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
