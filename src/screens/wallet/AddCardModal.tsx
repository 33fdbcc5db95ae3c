/*
 * Joins the register page to the code loop: the loop supplies the page's remaining props and draws
 * its own element beside it.
 */
import { AddCardWebview } from './AddCardWebview';
import type { RegisterCardInfo } from '@/domain/wallet/types';
import { usePageOtpLoop } from '@/widgets/wallet/useWalletOtpLoop';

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
  // Kept outside the condition below, so the loop's state and element don't depend on the page
  // being mounted. Closing the page unmounts it, and the next opening starts a new one.
  const loop = usePageOtpLoop({ closeWebview, showPreloader, hidePreloader });
  return (
    <>
      {props.isWebviewVisible ? (
        <AddCardWebview
          cardInfo={props.cardInfo}
          msisdn={props.msisdn}
          masterpassToken={props.masterpassToken}
          goBack={props.goBack}
          {...loop.page}
        />
      ) : null}
      {loop.element}
    </>
  );
}
