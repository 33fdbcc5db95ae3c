/*
 * Checks showVersion in both cases: without an installed update, where neither a toast nor an
 * alert may appear, and with one, where Android gets the toast and no alert. The tests share the
 * mocked toast, the alert log and the running update's metadata, so these are reset around them.
 */
import { Platform, ToastAndroid } from 'react-native';

import { clearShownAlerts, lastAlert, shownAlerts } from '../../platform/alertLog';
import { setRunningUpdateMetadata } from '../../platform/updates';
import { showVersion } from './showVersion';

// The system's long notice has no native module under jest.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { show: jest.fn(), SHORT: 0, LONG: 1 },
}));

beforeEach(() => clearShownAlerts());
afterEach(() => setRunningUpdateMetadata(null));

test('without an installed update nothing shows', async () => {
  const toast = ToastAndroid.show as jest.Mock;
  toast.mockClear();
  await showVersion();
  expect(toast).not.toHaveBeenCalled();
  expect(shownAlerts()).toEqual([]);
});

test('an update shows its version and label as a long notice on Android', async () => {
  setRunningUpdateMetadata({ appVersion: '1.0.0', label: 'v12' });
  const toast = ToastAndroid.show as jest.Mock;
  toast.mockClear();
  await showVersion();
  // The toast is expected under Android only, so another test platform fails here, before the less
  // obvious toast check.
  expect(Platform.OS).toBe('android');
  expect(toast).toHaveBeenCalledWith(
    expect.stringMatching(/^1\.0\.0 \| v12 \| deviceID: .* \| Platform: android$/),
    ToastAndroid.LONG,
  );
  expect(lastAlert()).toBeUndefined();
});
