import { CODES, descriptionOf, type BridgeMessage } from './bridge';

// What each bridge web view does with a page's answer, by its code. A code none of them names,
// or a message that is not one, ends the operation through `fail` with the page's description:
// the host turns the loader off, says so and unmounts the web view, so that the screen's own
// button loads the page anew.

export type BridgeHandlers = {
  hidePreloader(): void;
  openSmsModal(title: string, text: string): void;
  closeSmsModal(): void;
  setModalError(text: string): void;
  fail(description: string): void;
  callback?(token: string): void;
  openCardAuthModal?(url: string): void;
  goBack?(): void;
};

export type BridgeReaction = (message: BridgeMessage, h: BridgeHandlers) => void;

const LINK_TEXT =
  'MasterPass hesabınızı Varnello ile ilişkilendirmek için bankanız tarafından gönderilen ';

// Codes every view reads the same way; false when the code is not one of them.
function codeAnswer(message: BridgeMessage, h: BridgeHandlers, linking: boolean): boolean {
  const text = descriptionOf(message);
  switch (message.responseCode) {
    case CODES.wrongCode:
    case CODES.expiredCode:
      h.hidePreloader();
      h.setModalError(text);
      return true;
    case CODES.bankCode:
      h.hidePreloader();
      h.openSmsModal(
        'Banka Doğrulaması',
        `${linking ? LINK_TEXT : 'Bankanız tarafından gönderilen '}${text}`,
      );
      return true;
    case CODES.phoneCode:
      h.hidePreloader();
      h.openSmsModal('Telefon Doğrulaması', linking ? `${LINK_TEXT}${text}` : text);
      return true;
    default:
      return false;
  }
}

export const purchaseReaction: BridgeReaction = (message, h) => {
  if (codeAnswer(message, h, false)) return;
  if (message.responseCode === CODES.success) {
    h.callback?.(typeof message.token === 'string' ? message.token : '');
    h.hidePreloader();
    h.closeSmsModal();
  } else if (message.responseCode === CODES.secure3D) {
    h.openCardAuthModal?.(typeof message.url3D === 'string' ? message.url3D : '');
    h.hidePreloader();
    h.closeSmsModal();
  } else h.fail(descriptionOf(message));
};

const registrationReaction =
  (linking: boolean): BridgeReaction =>
  (message, h) => {
    if (codeAnswer(message, h, linking)) return;
    if (message.responseCode === CODES.success) {
      h.hidePreloader();
      h.closeSmsModal();
      h.goBack?.();
    } else h.fail(descriptionOf(message));
  };

export const addCardReaction = registrationReaction(false);
export const linkReaction = registrationReaction(true);
