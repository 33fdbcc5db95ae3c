import { AddCardWebview } from './AddCardWebview';
import type { RegisterCardInfo } from './types';
import { useWalletOtpLoop } from './useWalletOtpLoop';
import { alertWalletFailure } from './walletFailure';

export type AddCardModalProps = {
  cardInfo: RegisterCardInfo;
  isWebviewVisible: boolean;
  closeWebview(): void;
  showPreloader(): void;
  hidePreloader(): void;
  msisdn?: string;
  masterpassToken?: string;
  goBack(): void;
};

// The add-card form's registration: the hidden register page and its code dialog.
export function AddCardModal(props: AddCardModalProps) {
  const { closeWebview, hidePreloader, showPreloader } = props;
  const end = () => {
    closeWebview();
    loop.closeDialog();
  };
  const cancel = () => {
    hidePreloader();
    end();
  };
  const loop = useWalletOtpLoop({ showPreloader, onCancel: cancel });
  return (
    <>
      {props.isWebviewVisible ? (
        <AddCardWebview
          cardInfo={props.cardInfo}
          msisdn={props.msisdn}
          masterpassToken={props.masterpassToken}
          smsCode={loop.smsCode}
          resendSmsRequestsCount={loop.resendSmsRequestsCount}
          hidePreloader={hidePreloader}
          openSmsModal={loop.openSmsModal}
          closeSmsModal={end}
          setModalError={loop.setModalError}
          goBack={props.goBack}
          fail={(description) => {
            cancel();
            alertWalletFailure(description);
          }}
        />
      ) : null}
      {loop.element}
    </>
  );
}
