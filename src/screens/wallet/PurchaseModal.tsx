import { useEffect, useRef, useState } from 'react';

import { CardAuthModal } from './CardAuthModal';
import { PurchaseWebview } from './PurchaseWebview';
import { usePageOtpLoop } from './useWalletOtpLoop';

export type PurchaseModalProps = {
  isWebviewVisible: boolean;
  closeWebview(): void;
  // Kuruş.
  amount: string | number;
  callback(token: string): void;
  showPreloader(): void;
  hidePreloader(): void;
  masterpassToken?: string;
  msisdn?: string;
  cardName?: string;
  orderId?: string | number;
};

// The checkout's online payment: the hidden purchase page, its code dialog and the bank's 3-D
// page. The purchase token reaches `callback` once per successful purchase.
export function PurchaseModal(props: PurchaseModalProps) {
  const { closeWebview, hidePreloader, showPreloader, callback } = props;
  const [url3D, setUrl3D] = useState('');
  // A token from the bank's page waits until its modal has gone.
  const token3D = useRef<string | null>(null);
  useEffect(() => {
    const token = token3D.current;
    if (token === null || url3D !== '') return;
    token3D.current = null;
    callback(token);
  }, [url3D, callback]);

  const loop = usePageOtpLoop({ closeWebview, showPreloader, hidePreloader });

  return (
    <>
      {props.isWebviewVisible ? (
        <PurchaseWebview
          amount={props.amount}
          masterpassToken={props.masterpassToken}
          cardName={props.cardName}
          orderId={props.orderId}
          msisdn={props.msisdn}
          callback={callback}
          showPreloader={showPreloader}
          openCardAuthModal={setUrl3D}
          {...loop.page}
        />
      ) : null}
      {loop.element}
      <CardAuthModal
        uri={url3D}
        callback={(token) => {
          token3D.current = token;
          setUrl3D('');
        }}
        onClose={() => setUrl3D('')}
      />
    </>
  );
}
