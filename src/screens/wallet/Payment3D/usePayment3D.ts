import { useCallback, useEffect, useRef, useState } from 'react';

import { putCompleteOrder } from '../../../api/order';
import { attempt } from '../../../api/result';
import { alertServerMessage } from '../../../api/requestFailure';
import { EXISTING_ORDER_ID_KEY } from '../../../api/storageKeys';
import { showAlert } from '../../../platform/alert';
import { keyValueStore } from '../../../platform/keyValueStore';
import { VIEWPORT_SCRIPT } from '../../../widgets/AggrementWebView';
import {
  COMPLETE_FAILED_MESSAGE,
  withContactlessMark,
  type OrderViewModel,
} from '@/domain/checkoutOrder';
import { decodedTokenFromAuthAddress } from '@/domain/wallet/authTokens';
import {
  descriptionOf,
  isFromPage,
  MODE_PAGES,
  onBridgeSite,
  onSecure3DPage,
  parseBridgeMessage,
  toKurus,
} from '@/domain/wallet/bridge';
import { fillScript } from '@/domain/wallet/scripts';
import { getWalletToken } from '@/domain/wallet/walletToken';
import type { AppNavigation } from '../../../navigation/types';

export type Payment3DParams = {
  /**
   * In lira: 0.29 goes to the page as '29' kuruş.
   */
  amount?: number | string;
  selectedCard?: string;
  orderId?: string | number;
  orderViewModel?: OrderViewModel;
  nonTouchChecked?: boolean;
  goBack?(): void;
};

const PAGE = MODE_PAGES.PURCHASE.page;
const GENERIC_ERROR = 'Bir hata oluştu.';

// The stored-card purchase on a visible page: its own fill order (amount first), the bank's 3-D
// page in the same web view, and the order completed at most once, by message or by address.
export function usePayment3D(
  params: Payment3DParams,
  navigation: Pick<AppNavigation, 'goBack' | 'navigate'>,
) {
  const [isLoading, setLoading] = useState(true);
  const [script, setScript] = useState<string | null>(null);
  const [viewportOnly, setViewportOnly] = useState(false);
  // The bank's 3-D page, once the purchase page has named it: the bank's flow may then lead the
  // page across hosts.
  const [bankPage, setBankPage] = useState('');
  const completed = useRef(false);
  const sending = useRef(false);
  // The view's top page as its navigation events last reported it.
  const topPage = useRef<string | null>(null);
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });

  useEffect(() => {
    let live = true;
    void getWalletToken().then((wallet) => {
      if (!live) return;
      if (!wallet) {
        setLoading(false);
        showAlert('', GENERIC_ERROR, [{ text: 'TAMAM', onPress: () => navigation.goBack() }]);
        return;
      }
      const p = latest.current;
      setScript(
        fillScript(
          {
            ...MODE_PAGES.PURCHASE,
            inputs: ['amount', 'token', 'listAccountName', 'msisdn', 'orderNo'],
          },
          {
            amount: toKurus(p.amount),
            token: wallet.token,
            listAccountName: p.selectedCard,
            msisdn: wallet.msisdn,
            orderNo: p.orderId,
          },
        ),
      );
    });
    return () => {
      live = false;
    };
  }, [navigation]);

  const complete = useCallback(
    async (token: string) => {
      if (completed.current) return;
      completed.current = true;
      sending.current = true;
      setLoading(true);
      const p = latest.current;
      const base = p.orderViewModel?.orderModel;
      const model = {
        ...base,
        OrderNote: withContactlessMark(base?.OrderNote ?? '', p.nonTouchChecked === true),
        token,
      };
      const sent = await attempt(() => putCompleteOrder(model));
      // Without an answer the order is not known to be placed: the customer is told, once.
      if (!sent.ok) {
        sending.current = false;
        setLoading(false);
        showAlert('Hata', COMPLETE_FAILED_MESSAGE, [{ text: 'TAMAM' }]);
        return;
      }
      const { answer } = sent;
      sending.current = false;
      if (answer?.status === true) {
        await keyValueStore.remove(EXISTING_ORDER_ID_KEY);
        setLoading(false);
        navigation.navigate('OrderTracking', { backTitle: 'Ana Sayfa' });
        return;
      }
      alertServerMessage(answer, { title: 'Hata', onPress: () => navigation.goBack() });
    },
    [navigation],
  );

  const onMessage = (data: string, postedFrom: string) => {
    if (!isFromPage(postedFrom, PAGE, topPage.current)) return;
    const message = parseBridgeMessage(data);
    if (!message) return;
    if (message.responseCode === '') {
      void complete(typeof message.token === 'string' ? message.token : '');
    } else if (message.responseCode === '1056') {
      showAlert('', descriptionOf(message), [
        { text: 'TAMAM', onPress: () => navigation.goBack() },
      ]);
    } else {
      // The bank's 3-D page opens in this web view next: lay it out at the screen's width.
      setViewportOnly(true);
      if (typeof message.url3D === 'string') setBankPage(message.url3D);
    }
  };

  const onNavigation = ({ url }: { url: string }) => {
    topPage.current = url;
    const token = decodedTokenFromAuthAddress(url);
    if (token !== null) void complete(token);
  };

  return {
    isLoading,
    script,
    injected: viewportOnly ? VIEWPORT_SCRIPT : (script ?? undefined),
    onMessage,
    onNavigation,
    allowLoad: bankPage ? onSecure3DPage : onBridgeSite,
    // The overlay follows the page's loads, except while the order is being completed.
    onLoadEnd: () => {
      if (!sending.current) setLoading(false);
    },
  };
}
