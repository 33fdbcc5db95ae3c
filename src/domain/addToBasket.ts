import { postAddToBasket } from '@/api/basket';
import { EXISTING_ORDER_ID_KEY } from '@/api/storageKeys';
import type { ResponseEnvelope } from '@/api/types';
import { TAB_BAR_ITEM_HEIGHT } from '@/theme';
import { navigateToTab } from '@/navigation/navigationService';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import { addBasket, removeLoading, setLoading } from '@/store/actions';
import type { AppDispatch } from '@/store/createAppStore';
import type { BasketOrder } from '@/store/types';
import { hideNotice, showNotice } from '@/widgets/notice';
import { alertRequestFailed } from '@/api/requestFailure';
import { attempt } from '@/api/result';
import { reportAddToCart } from './productAnalytics';
import { createOnePress } from '@/widgets/onePress';

export type AddToBasketCaller = 'campaign' | 'product' | 'recommended';

type CallerRow = Readonly<{
  // A recommended product always goes in once, whatever its record says.
  quantityOne: boolean;
  loading: 'page' | 'store';
  noticeTitle: string;
  noticeText?: string;
  // What a tap on the notice does beyond closing it.
  noticeTap: 'basket' | 'backThenBasket' | 'close';
  report: boolean;
  backAfterSuccess: boolean;
  // A refusal other than "500": the server's message, or nothing.
  alertOtherRefusals: boolean;
}>;

const TAP_HINT = 'Sepete Gitmek İçin Dokunun.';

// How the three places that add to the basket differ.
export const ADD_TO_BASKET_CALLERS: Readonly<Record<AddToBasketCaller, CallerRow>> = {
  campaign: {
    quantityOne: false,
    loading: 'page',
    noticeTitle: 'Kampanya Sepete Eklendi',
    noticeText: TAP_HINT,
    noticeTap: 'basket',
    report: true,
    backAfterSuccess: true,
    alertOtherRefusals: true,
  },
  product: {
    quantityOne: false,
    loading: 'page',
    noticeTitle: 'Pizzanız Sepete Eklendi',
    noticeText: TAP_HINT,
    noticeTap: 'backThenBasket',
    report: false,
    backAfterSuccess: false,
    alertOtherRefusals: false,
  },
  recommended: {
    quantityOne: true,
    loading: 'store',
    noticeTitle: 'Sepete Eklendi',
    noticeTap: 'close',
    report: true,
    backAfterSuccess: false,
    alertOtherRefusals: false,
  },
};

export const ADD_FAILED_MESSAGE = 'Bir hata oluştu. Lütfen tekrar deneyin.';
export const NOTICE_TAP_DELAY_MS = 300;

export type AddToBasketContext = {
  dispatch: AppDispatch;
  // The page's overlay (campaign and single-product page).
  setPageLoading?: (on: boolean) => void;
  // Back one screen: after success on the campaign page, on the notice tap from the product page.
  goBack?: () => void;
};

export type AddOutcome = 'added' | 'notAdded' | 'refused' | 'failed';

type AddedRecord = {
  id: string;
  name: string;
  quantity?: number;
  existingOrderId?: string | null;
  [key: string]: unknown;
};

function present(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

function refusalText(answer: ResponseEnvelope<unknown>): string {
  const text = answer.resultCode === '500' ? answer.result : answer.message;
  return present(text) ? text : ADD_FAILED_MESSAGE;
}

function offerBasket(row: CallerRow, ctx: AddToBasketContext): void {
  showNotice({
    position: 'bottom',
    // Above the tab bar, so the basket badge stays in view as it changes.
    bottomOffset: TAB_BAR_ITEM_HEIGHT + 16,
    text1: row.noticeTitle,
    text2: row.noticeText,
    onPress: () => {
      hideNotice();
      if (row.noticeTap === 'close') return;
      if (row.noticeTap === 'backThenBasket') ctx.goBack?.();
      // The page may be long gone by now: the basket is reached through the container.
      setTimeout(() => navigateToTab('Basket', 'Basket'), NOTICE_TAP_DELAY_MS);
    },
  });
}

// One addition at a time, from any page: the first answer's basket id is the one the next must
// send, or a quick second press would open a second basket.
const adding = createOnePress();

// Posts the item with the open basket's id; on success keeps the new id, fills the basket slice,
// offers the basket in a notice and reports the addition, each as the caller's row says. A press
// while an addition runs adds nothing.
export async function addToBasket(
  caller: AddToBasketCaller,
  item: AddedRecord,
  ctx: AddToBasketContext,
): Promise<AddOutcome> {
  return (await adding(() => sendAddition(caller, item, ctx))) ?? 'notAdded';
}

async function sendAddition(
  caller: AddToBasketCaller,
  item: AddedRecord,
  ctx: AddToBasketContext,
): Promise<AddOutcome> {
  const row = ADD_TO_BASKET_CALLERS[caller];
  const loading = (on: boolean) => {
    if (row.loading === 'page') ctx.setPageLoading?.(on);
    else ctx.dispatch(on ? setLoading() : removeLoading());
  };

  // The overlay stays until the customer has read why nothing was added.
  const tellWhy = (text: string, outcome: AddOutcome): AddOutcome => {
    showAlert('', text, [{ text: 'TAMAM', onPress: () => loading(false) }]);
    return outcome;
  };

  loading(true);
  const sent = await attempt(async () => {
    if (row.quantityOne) item.quantity = 1;
    item.existingOrderId = await keyValueStore.getItem(EXISTING_ORDER_ID_KEY);
    return postAddToBasket(item);
  });
  // Without an answer the customer would otherwise see the button do nothing at all.
  if (!sent.ok && sent.kind === 'request') {
    alertRequestFailed({ onPress: () => loading(false) });
    return 'failed';
  }
  if (!sent.ok) return tellWhy(ADD_FAILED_MESSAGE, 'failed');
  const answer: ResponseEnvelope<BasketOrder | string | null> = sent.answer;
  if (!answer || typeof answer !== 'object') return tellWhy(ADD_FAILED_MESSAGE, 'failed');

  if (answer.status === true) {
    if (!present(answer.resultValue)) {
      loading(false);
      return 'notAdded';
    }
    void keyValueStore.write(EXISTING_ORDER_ID_KEY, answer.resultValue);
    ctx.dispatch(addBasket(answer as ResponseEnvelope<BasketOrder | null>));
    offerBasket(row, ctx);
    loading(false);
    if (row.report) reportAddToCart(item);
    if (row.backAfterSuccess) ctx.goBack?.();
    return 'added';
  }

  if (answer.resultCode !== '500' && !row.alertOtherRefusals) {
    loading(false);
    return 'refused';
  }
  return tellWhy(refusalText(answer), 'refused');
}
