import { useCallback, useRef, useState } from 'react';

import { postVerifyDigitalCode } from '@/api/member';
import { attempt } from '@/api/result';
import type { ResponseEnvelope } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { SmsModal } from './SmsModal';
import { useOnePress } from './onePress';

// The one way the app confirms a member's phone: an answer that says an SMS code was sent opens
// the code dialog, the typed code goes to the server with the answer's verification id, and the
// screen goes on only once the code is accepted. Each screen sets its own trigger and steps.

export type SmsCaller = {
  // The dialog's text under "SMS ONAYI".
  description: string;
  // Whether this answer means a code was sent.
  isTrigger: (answer: ResponseEnvelope<unknown> | null | undefined) => boolean;
  // The verification id in that answer.
  idOf: (answer: ResponseEnvelope<unknown>) => string;
};

const SMS_SENT = '1010';
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const REGISTER_SMS: SmsCaller = {
  description: "Varnello'tan, telefonunuza gelen sms kodunu girin.",
  isTrigger: (a) => a?.status === true && a.resultCode === SMS_SENT,
  idOf: (a) => text(a.resultValue),
};

// Personal data: the server may refuse the change and still have sent a code for it.
export const MY_PROFILE_SMS: SmsCaller = {
  description: 'Profilinizi güncellemek için telefonunuza gelen kodu girin.',
  isTrigger: (a) => a?.resultCode === SMS_SENT,
  idOf: (a) => text(a.result),
};

export const ADDRESS_SMS: SmsCaller = {
  description: 'Adresinizi eklemek için telefonunuza gelen kodu girin.',
  isTrigger: (a) => a?.status === true && a.resultCode === SMS_SENT,
  idOf: (a) => text(a.result),
};

// The checkout asks for a code itself when the member's first phone is not confirmed.
export const CHECKOUT_SMS: SmsCaller = {
  description:
    'Siparişinizi tamamlamak için üyelik doğrulaması gerekmektedir. Telefonunuza gelen sms kodunu giriniz.',
  isTrigger: (a) => a?.status === true,
  idOf: (a) => text(a.resultValue),
};

export const WRONG_CODE_TITLE = 'HATA';
export const WRONG_CODE_MESSAGE = 'Lütfen telefonunuza gelen kodu yazınız';

export type SmsCodeVerificationOptions = {
  caller: SmsCaller;
  // The screen's loading overlay.
  setLoading: (on: boolean) => void;
  // Runs before the code check (registration signs in first); false counts as a failed check.
  beforeCheck?: () => Promise<boolean>;
  // The code was accepted: the dialog is closed, the overlay off unless `keepOverlayOnAccept`.
  onAccepted: () => void;
  keepOverlayOnAccept?: boolean;
  // "İptal": the dialog is closed.
  onCancel: () => void;
  // The check had no answer or an error answer: the overlay is off, the dialog still open.
  onCheckFailed: (close: () => void) => void;
};

export function useSmsCodeVerification({
  caller,
  setLoading,
  beforeCheck,
  onAccepted,
  keepOverlayOnAccept = false,
  onCancel,
  onCheckFailed,
}: SmsCodeVerificationOptions) {
  const [isVisible, setVisible] = useState(false);
  const guidId = useRef('');
  const smsCode = useRef('');

  const open = useCallback(
    (id: string) => {
      guidId.current = id;
      // A fresh dialog never sends the code typed into an earlier one.
      smsCode.current = '';
      setLoading(false);
      setVisible(true);
    },
    [setLoading],
  );

  // Opens the dialog when the answer says a code was sent; false lets the caller go on.
  const offer = useCallback(
    (answer: ResponseEnvelope<unknown> | null | undefined): boolean => {
      if (!answer || !caller.isTrigger(answer)) return false;
      open(caller.idOf(answer));
      return true;
    },
    [caller, open],
  );

  const close = useCallback(() => setVisible(false), []);
  const onePress = useOnePress();

  const submit = async () => {
    setLoading(true);
    const checked = await attempt(async () => {
      if (beforeCheck && !(await beforeCheck())) throw new Error('pre-check failed');
      return postVerifyDigitalCode({ id: guidId.current, code: smsCode.current });
    });
    // A refused pre-check and a code check without an answer end alike: the caller says what next.
    if (!checked.ok) {
      setLoading(false);
      onCheckFailed(close);
      return;
    }
    const status = checked.answer?.status === true;
    if (status) {
      if (!keepOverlayOnAccept) setLoading(false);
      setVisible(false);
      onAccepted();
      return;
    }
    const overlayOff = () => setLoading(false);
    showAlert(WRONG_CODE_TITLE, WRONG_CODE_MESSAGE, [{ text: 'TAMAM', onPress: overlayOff }], {
      cancelable: true,
      onDismiss: overlayOff,
    });
  };

  const modal = (
    <SmsModal
      isVisible={isVisible}
      modalTitle="SMS ONAYI"
      modalDescription={caller.description}
      isAllowController={false}
      isMasterCard={false}
      isVisibleResend={false}
      onChangeText={(code) => {
        smsCode.current = code;
      }}
      onSubmit={() => {
        void onePress(submit);
      }}
      onClose={() => {
        setVisible(false);
        onCancel();
      }}
    />
  );

  return { isVisible, offer, open, close, modal };
}
