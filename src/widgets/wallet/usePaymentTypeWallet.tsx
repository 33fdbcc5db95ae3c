import { useEffect, useRef, useState } from 'react';

import { HAS_MASTERPASS_KEY } from '../../api/storageKeys';
import { showAlert, showPlainAlert } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { MC_CHECK, MC_LIST } from '../../store/actionTypes';
import type { OrderPaymentType } from '../../store/types';
import { WEB_ONLINE } from '@/domain/selectPaymentTypeAuto';
import type { BridgeMessage, WebViewState } from '@/domain/wallet/bridge';
import { LinkModal } from './LinkModal';
import type { FieldValues } from '@/domain/wallet/scripts';
import { listAnswer, paymentTypeCheck } from '@/domain/wallet/walletAnswers';
import { getWalletToken, type WalletValues } from '@/domain/wallet/walletToken';
import { WalletStateWebView } from './WalletStateWebView';

export const RELOAD_AFTER_LINK_MS = 500;

export type PaymentTypeWalletCard = OrderPaymentType & {
  type: 'card';
  Name: string;
  Value1: string;
};

// The payment-type screen's wallet part: the hidden check and list pages with this screen's
// answer tables, the wallet's cards as payment types, and the link dialog with its re-check.
export function usePaymentTypeWallet({
  setLoading,
  leave,
}: {
  setLoading(on: boolean): void;
  leave(): void;
}) {
  const [webViewState, setWebViewState] = useState<WebViewState | null>(MC_CHECK);
  const [values, setValues] = useState<FieldValues | null>(null);
  const [wallet, setWallet] = useState<WalletValues>({ token: '', msisdn: '' });
  const [mcCards, setCards] = useState<PaymentTypeWalletCard[]>([]);
  const [isLinkModalVisible, setLinkModalVisible] = useState(false);
  const online = useRef<OrderPaymentType | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const clearPage = () => {
    setWebViewState(null);
    setValues(null);
  };

  // After both loads: the check page with the wallet's values; the loader stays on until it
  // answers.
  const start = (got: WalletValues, onlineTypes: OrderPaymentType[]) => {
    online.current = onlineTypes.find((t) => t.name === WEB_ONLINE);
    setWallet(got);
    setValues({ userId: got.msisdn, token: got.token });
    setWebViewState(MC_CHECK);
  };

  const onCheck = (m: BridgeMessage) => {
    const answer = paymentTypeCheck(m);
    if (answer.kind === 'list') {
      setWebViewState(MC_LIST);
      return;
    }
    setLoading(false);
    if (answer.kind === 'link') setLinkModalVisible(true);
    if (answer.kind === 'noCardsAlert') showPlainAlert(answer.text);
  };

  const onList = (m: BridgeMessage) => {
    const answer = listAnswer(m);
    if (answer.kind === 'refused') {
      showAlert('', answer.text, [
        {
          text: 'TAMAM',
          onPress: () => {
            setLoading(false);
            clearPage();
          },
        },
      ]);
      return;
    }
    const entry = online.current;
    setCards(
      entry
        ? answer.cards.map((c) => ({
            id: entry.id,
            type: 'card',
            name: WEB_ONLINE,
            Name: String(c.Name ?? ''),
            Value1: String(c.Value1 ?? ''),
          }))
        : [],
    );
    void keyValueStore.write(HAS_MASTERPASS_KEY, 'true');
    setLoading(false);
  };

  const onAnswer = (m: BridgeMessage) => {
    if (webViewState === MC_CHECK) onCheck(m);
    else if (webViewState === MC_LIST) onList(m);
  };

  const closeAndReload = () => {
    setLinkModalVisible(false);
    setLoading(true);
    setCards([]);
    setWallet({ token: '', msisdn: '' });
    clearPage();
    const reload = async () => {
      if (!live.current) return;
      const got = await getWalletToken();
      if (!live.current) return;
      if (!got) {
        setLoading(false);
        leave();
        return;
      }
      // As when the screen opens, the loader stays on until the check has answered: the cards
      // just linked are not yet listed, and "Online Öde" would lead to the card entry meanwhile.
      setWallet(got);
      setValues({ userId: got.msisdn, token: got.token });
      setWebViewState(MC_CHECK);
    };
    setTimeout(() => void reload(), RELOAD_AFTER_LINK_MS);
  };

  const element = (
    <>
      <WalletStateWebView
        state={webViewState}
        values={values}
        onAnswer={onAnswer}
        // A page that never answers leaves the screen usable without cards.
        onSilent={() => {
          setLoading(false);
          clearPage();
        }}
      />
      <LinkModal
        isVisible={isLinkModalVisible}
        onClose={() => setLinkModalVisible(false)}
        showPreloader={() => setLoading(true)}
        hidePreloader={() => setLoading(false)}
        msisdn={wallet.msisdn}
        masterpassToken={wallet.token}
        goBack={closeAndReload}
      />
    </>
  );

  // `reload`: the wallet changed elsewhere (a card added): check it and list its cards again.
  return { mcCards, start, reload: closeAndReload, element };
}
