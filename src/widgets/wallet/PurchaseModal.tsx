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
  // The purchase ended without a token: cancelled, failed, or its 3-D page given up.
  onEnd?(): void;
};

// The checkout's online payment: the hidden purchase page, its code dialog and the bank's 3-D
// page. The purchase token reaches `callback` once per successful purchase.
export function PurchaseModal(props: PurchaseModalProps) {
  const { hidePreloader, showPreloader, callback, onEnd } = props;
  const [url3D, setUrl3D] = useState('');
  // How the running purchase has gone on: a token handed over, or the bank's page opened. The
  // page is closed after either, and only otherwise has the purchase ended without one.
  const outcome = useRef<'running' | 'token' | '3d'>('running');
  useEffect(() => {
    if (props.isWebviewVisible) outcome.current = 'running';
  }, [props.isWebviewVisible]);
  const handToken = (token: string) => {
    outcome.current = 'token';
    callback(token);
  };
  const open3D = (url: string) => {
    if (url !== '') outcome.current = '3d';
    setUrl3D(url);
  };
  const closeWebview = () => {
    props.closeWebview();
    if (outcome.current === 'running') onEnd?.();
  };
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
          callback={handToken}
          showPreloader={showPreloader}
          openCardAuthModal={open3D}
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
        onClose={() => {
          setUrl3D('');
          onEnd?.();
        }}
      />
    </>
  );
}
