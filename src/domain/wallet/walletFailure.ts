import { showAlert } from '@/platform/alert';
import { DEFAULT_FAILURE_TEXT } from './bridge';

// What a host says when a page answered an unnamed code, sent something unreadable or stayed
// silent: the page's own words when it gave any.
export function alertWalletFailure(description: string, onConfirm?: () => void): void {
  showAlert('Hata', description || DEFAULT_FAILURE_TEXT, [{ text: 'TAMAM', onPress: onConfirm }]);
}
