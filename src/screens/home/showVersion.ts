/*
 * Builds one line of text from the installed update's metadata and the device, then shows it as a
 * long toast on Android or as a cancelable alert elsewhere. Without metadata it returns before
 * building anything.
 */
import { Platform, ToastAndroid } from 'react-native';

import { showAlert } from '../../platform/alert';
import { deviceUniqueId, platformName } from '../../platform/device';
import { getUpdateMetadata } from '../../platform/updates';

// The running update's version behind a long press: nothing without an installed update.
export async function showVersion(): Promise<void> {
  const metadata = await getUpdateMetadata();
  if (!metadata) return;
  const text = `${metadata.appVersion} | ${metadata.label} | deviceID: ${deviceUniqueId()} | Platform: ${platformName}`;
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.LONG);
    return;
  }
  showAlert('VN Version', text, [{ text: 'TAMAM' }], { cancelable: true });
}
