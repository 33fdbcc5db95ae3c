import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';

import { SmsModal } from '@/widgets/SmsModal';
import type { ConfirmedCode } from './BridgeWebView';
import { alertWalletFailure } from '@/domain/wallet/walletFailure';

type CodeForm = { code: string };

// The one-time-code loop every card-wallet host runs with the wallet form of the SMS dialog: a
// page asks for a code, the member confirms it (each confirmation counts, the same code twice
// too) or asks for a new one; the page's next answer decides what follows.
export function useWalletOtpLoop({
  showPreloader,
  onCancel,
}: {
  showPreloader(): void;
  onCancel(): void;
}) {
  const form = useForm<CodeForm>({ defaultValues: { code: '' } });
  const [dialog, setDialog] = useState({ visible: false, title: '', text: '' });
  const [error, setError] = useState('');
  const [smsCode, setSmsCode] = useState<ConfirmedCode>({ code: '', count: 0 });
  const [resendSmsRequestsCount, setResendCount] = useState(0);

  const openSmsModal = useCallback(
    (title: string, text: string) => {
      form.reset({ code: '' });
      setError('');
      setDialog({ visible: true, title, text });
    },
    [form],
  );
  const closeDialog = useCallback(() => setDialog((d) => ({ ...d, visible: false })), []);
  const setModalError = useCallback((text: string) => setError(text), []);

  const submitCode = form.handleSubmit(({ code }) => {
    showPreloader();
    setSmsCode((last) => ({ code, count: last.count + 1 }));
  });
  const onResend = () => {
    showPreloader();
    setResendCount((n) => n + 1);
  };

  const element = (
    <SmsModal<CodeForm>
      isVisible={dialog.visible}
      modalTitle={dialog.title}
      modalDescription={dialog.text}
      control={form.control}
      error={error || undefined}
      onChangeText={(text) => {
        form.setValue('code', text);
        form.clearErrors('code');
        setError('');
      }}
      onSubmit={() => void submitCode()}
      onResend={onResend}
      onClose={onCancel}
    />
  );

  return {
    element,
    smsCode,
    resendSmsRequestsCount,
    openSmsModal,
    closeDialog,
    setModalError,
  };
}

// The code loop of a host whose page shows while the caller keeps it visible (adding a card,
// paying): the page's handlers and code props, ready to pass on. The page closing the dialog
// closes the page too; a cancelled dialog or a failed page also lifts the overlay, and a failure
// says why.
export function usePageOtpLoop({
  closeWebview,
  showPreloader,
  hidePreloader,
}: {
  closeWebview(): void;
  showPreloader(): void;
  hidePreloader(): void;
}) {
  const end = () => {
    closeWebview();
    loop.closeDialog();
  };
  const cancel = () => {
    hidePreloader();
    end();
  };
  const loop = useWalletOtpLoop({ showPreloader, onCancel: cancel });
  const page = {
    smsCode: loop.smsCode,
    resendSmsRequestsCount: loop.resendSmsRequestsCount,
    hidePreloader,
    openSmsModal: loop.openSmsModal,
    closeSmsModal: end,
    setModalError: loop.setModalError,
    fail: (description: string) => {
      cancel();
      alertWalletFailure(description);
    },
  };
  return { element: loop.element, page };
}
