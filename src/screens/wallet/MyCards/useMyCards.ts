/*
 * Runs the saved-cards screen as a small state machine over the wallet's web pages. A token
 * request fills the check page; its answer leads to the empty panel, the link question or the list
 * page, and a confirmed delete opens the delete page. The current page state decides how an
 * incoming message is read, so page and values are set and cleared together in most steps. The
 * card state is kept apart from the page, so cards stay visible while a delete or a re-check runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { HAS_MASTERPASS_KEY, SELECTED_CARD_NAME_KEY } from '../../../api/storageKeys';
import { showAlert } from '../../../platform/alert';
import { keyValueStore } from '../../../platform/keyValueStore';
import { selectPaymentType, useAppDispatch } from '../../../store';
import { MC_CHECK, MC_DELETE, MC_LIST } from '../../../store/actionTypes';
import { descriptionOf, type BridgeMessage, type WebViewState } from '@/domain/wallet/bridge';
import type { FieldValues } from '@/domain/wallet/scripts';
import { listAnswer, myCardsCheck } from '@/domain/wallet/walletAnswers';
import { alertWalletFailure } from '@/domain/wallet/walletFailure';
import { getWalletToken, type WalletValues } from '@/domain/wallet/walletToken';
import { HASMEMBERSHIP, INITIAL, NOCARD, type CardState, type WalletCardItem } from './types';

export const CASH_PAYMENT_TYPE = { id: '104825903992', name: 'Nakit' };
/**
 * Wait between a finished link and the next token request.
 */
export const RELOAD_AFTER_LINK_MS = 500;
const GENERIC_ERROR = 'Bir hata oluştu.';

// The saved-cards screen's wallet state: the check, list and delete pages and their answers.
export function useMyCards(leave: () => void) {
  const dispatch = useAppDispatch();
  const [cardState, setCardState] = useState<CardState>(INITIAL);
  const [cards, setCards] = useState<WalletCardItem[]>([]);
  const [webViewState, setWebViewState] = useState<WebViewState | null>(MC_CHECK);
  const [values, setValues] = useState<FieldValues | null>(null);
  const [wallet, setWallet] = useState<WalletValues>({ token: '', msisdn: '' });
  const [isLoading, setLoading] = useState(true);
  const [isLinkModalVisible, setLinkModalVisible] = useState(false);
  // False once the screen is gone; checked after each wait, so that a late token or timer changes
  // nothing.
  const live = useRef(true);
  // Holds the card state of the last finished render, so a check answer handled by an older
  // callback still sees the current value.
  const cardStateNow = useRef(cardState);
  useEffect(() => {
    cardStateNow.current = cardState;
  });

  // A dead end goes back: the member can open the screen again.
  const failAndLeave = useCallback(
    (text: string) => {
      // The loader goes first, so it does not stay up behind the alert. An empty text falls back
      // to the generic one.
      setLoading(false);
      showAlert('', text || GENERIC_ERROR, [{ text: 'TAMAM', onPress: leave }]);
    },
    [leave],
  );

  // Starts each check, the first one and the later ones. The token is kept in wallet as well,
  // because a delete needs it after the check page's values are gone.
  const getToken = useCallback(async () => {
    const got = await getWalletToken();
    if (!live.current) return;
    if (!got) {
      failAndLeave(GENERIC_ERROR);
      return;
    }
    setWallet(got);
    setValues({ userId: got.msisdn, token: got.token });
    setWebViewState(MC_CHECK);
    setLoading(false);
  }, [failAndLeave]);

  useEffect(() => {
    // Set again here because the cleanup also runs before a repeated effect, which would otherwise
    // leave it false.
    live.current = true;
    // Its state changes all come after the token request has answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getToken();
    return () => {
      live.current = false;
    };
  }, [getToken]);

  const clearPage = () => {
    setWebViewState(null);
    setValues(null);
  };

  // A refused list or delete: its words, then the loader goes and the page with it.
  const alertThenClear = (text: string) =>
    showAlert('', text, [
      {
        text: 'TAMAM',
        onPress: () => {
          setLoading(false);
          clearPage();
        },
      },
    ]);

  // Keeps the cards and the card state, so the list stays on screen under the loader until the new
  // answer.
  const recheck = () => {
    setLoading(true);
    clearPage();
    void getToken();
  };

  const onCheck = (m: BridgeMessage) => {
    const answer = myCardsCheck(m);
    setLoading(false);
    if (answer.kind === 'noCard') {
      setCardState(NOCARD);
      // With no page state left, onAnswer ignores whatever the check page still sends.
      if (answer.ignoreLater) setWebViewState(null);
    } else if (answer.kind === 'unchanged') {
      // An answer without news is harmless once a panel or list is shown. In the initial state the
      // screen would stay empty, so it is left with an alert.
      if (cardStateNow.current === INITIAL) {
        clearPage();
        failAndLeave(descriptionOf(m));
      }
    } else if (answer.kind === 'link') setLinkModalVisible(true);
    else if (answer.kind === 'list') {
      // The token and phone number from the check remain in values for the list page.
      setWebViewState(MC_LIST);
      setCardState(HASMEMBERSHIP);
    } else setCardState(HASMEMBERSHIP);
  };

  const onList = (m: BridgeMessage) => {
    const answer = listAnswer(m);
    if (answer.kind === 'cards') {
      // Missing fields become empty strings, so the list gets text in both.
      const items: WalletCardItem[] = answer.cards.map((c) => ({
        type: 'card',
        Name: String(c.Name ?? ''),
        Value1: String(c.Value1 ?? ''),
      }));
      void keyValueStore.write(HAS_MASTERPASS_KEY, 'true');
      setCards(items);
      setLoading(false);
      setCardState(items.length === 0 ? NOCARD : HASMEMBERSHIP);
      return;
    }
    alertThenClear(answer.text);
  };

  const onDelete = (m: BridgeMessage) => {
    // Other codes, success or not, lead to a re-check, so the wallet itself tells which cards
    // remain.
    if (m.responseCode !== '1419') {
      recheck();
      return;
    }
    alertThenClear(descriptionOf(m));
  };

  const onAnswer = (m: BridgeMessage) => {
    if (webViewState === MC_CHECK) onCheck(m);
    else if (webViewState === MC_LIST) onList(m);
    else if (webViewState === MC_DELETE) onDelete(m);
  };

  const removeCard = (name: string) => {
    showAlert('Masterpass', `${name}, kartınız silinsin mi?`, [
      {
        text: 'TAMAM',
        onPress: () => {
          // The alias is the card's name, sent with the token of the last check.
          setValues({ accountAliasName: name, token: wallet.token, msisdn: wallet.msisdn });
          setWebViewState(MC_DELETE);
          setLoading(true);
          // Whatever the page answers, the payment falls back to cash and no card is remembered.
          void keyValueStore.remove(SELECTED_CARD_NAME_KEY);
          dispatch(selectPaymentType(CASH_PAYMENT_TYPE));
        },
      },
      { text: 'İPTAL', style: 'cancel' },
    ]);
  };

  const closeAndReload = () => {
    setLinkModalVisible(false);
    setLoading(true);
    setCards([]);
    setWallet({ token: '', msisdn: '' });
    // Back to the initial state, so a failed check after linking leaves the screen as a failed
    // first check does.
    setCardState(INITIAL);
    clearPage();
    setTimeout(() => {
      if (live.current) void getToken();
    }, RELOAD_AFTER_LINK_MS);
  };

  // A delete that stays silent ends like any other failed wallet step; a first check that stays
  // silent would leave an empty screen, so it goes back like a first check without a status.
  let onSilent: (() => void) | undefined;
  // For the list page, and for a check made while cards or the empty panel show, there is no
  // handler for silence.
  if (webViewState === MC_DELETE) {
    onSilent = () => {
      setLoading(false);
      clearPage();
      alertWalletFailure('');
    };
  } else if (webViewState === MC_CHECK && cardState === INITIAL) {
    onSilent = () => {
      clearPage();
      failAndLeave('');
    };
  }

  return {
    cardState,
    cards,
    webViewState,
    values,
    wallet,
    isLoading,
    setLoading,
    isLinkModalVisible,
    setLinkModalVisible,
    onAnswer,
    onSilent,
    removeCard,
    recheck,
    closeAndReload,
  };
}
