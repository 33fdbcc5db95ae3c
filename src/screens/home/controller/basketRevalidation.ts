import * as basketApi from '../../../api/basket';
import { attempt } from '../../../api/result';
import { EXISTING_ORDER_ID_KEY } from '../../../api/storageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import { addBasket } from '../../../store/actions';
import type { BasketState } from '../../../store/types';
import { isBasketFinished } from '../homeLogic';
import { type HomeRuntime, readKey, writeKey } from './homeRuntime';

export const BASKET_TRIES = 3;

// The server answered the request with an error of its own. A 401 that outlived the re-login
// refuses the sign-in, not the basket, so it counts as no answer about the basket.
function refusedByServer(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && status !== 401;
}

/** The stored basket asked for again, up to three tries; each basket got starts the page load. */
export function createBasketRevalidation(
  rt: HomeRuntime,
  { getMultipleApiRequests }: { getMultipleApiRequests: () => Promise<void> },
) {
  const { live, update, later, dispatch, retryMs } = rt;

  async function getBasket(): Promise<void> {
    update({ basketFailed: false });
    for (let tries = 1; live(); tries += 1) {
      const id = await readKey(EXISTING_ORDER_ID_KEY);
      const query = [
        ['woRefresh', 'true'],
        ['applyPromotions', 'false'],
      ] as const;
      const pairs = id === null ? query : [['existingOrderId', id] as const, ...query];
      const sent = await attempt(() => basketApi.getBasket(pairs));
      const answer = sent.ok ? sent.answer : null;
      const answered = sent.ok || refusedByServer(sent.error);
      if (!live()) return;
      const basket = answer?.result;
      if (answer && basket) {
        const finished = isBasketFinished(basket.orderStateId);
        // The finished basket's key goes before the next try reads it.
        if (finished) await keyValueStore.remove(EXISTING_ORDER_ID_KEY);
        else writeKey(EXISTING_ORDER_ID_KEY, String(basket.id));
        addBasket(answer as BasketState)(dispatch);
        void getMultipleApiRequests();
        if (!finished) return;
        if (tries >= BASKET_TRIES) {
          update({ basketFailed: true });
          return;
        }
        continue;
      }
      // Any answer of the server, an HTTP error too, says the stored basket is not to be had, so
      // it is forgotten and a new one asked for. Without an answer (offline, timed out) the key
      // stays, so the next try asks for the same basket again.
      if (answered) await keyValueStore.remove(EXISTING_ORDER_ID_KEY);
      if (tries >= BASKET_TRIES) {
        update({ basketFailed: true });
        return;
      }
      await later(retryMs);
    }
  }

  return { getBasket };
}
