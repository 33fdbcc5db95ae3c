import { useEffect, useReducer, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { whileBusy } from '../../../api/result';
import { useAppDispatch } from '../../../store';
import { createOnePress } from '../../../widgets/onePress';
import { addToBasket } from '@/domain/addToBasket';
import { reportProductView } from '@/domain/productAnalytics';
import { deepCopy, type OptionItem, type ProductDetail } from '@/domain/productTypes';
import { checkBeforeAddBasket } from './checks';
import { toggleFavourite } from './favourites';
import {
  chooseSlotItem,
  isGift,
  placeConfiguredPizza,
  startingPrice,
  steppedQuantity,
  type CampaignRouteParams,
} from './model';
import { calculatePrice, loadDetail, preloadFixedPizzas } from './requests';
import type { AppNavigation } from '../../../navigation/types';

export type CampaignNavigation = AppNavigation<'CampaignBase'>;

export type CampaignPage = {
  shown: ProductDetail | null;
  price: number | string;
  loading: boolean;
  promotionCode: string;
  setPromotionCode: (code: string) => void;
  changeQuantity: (up: boolean) => void;
  choosedOptionItem: (item: OptionItem, groupId: string) => void;
  getFromChild: (pizza: OptionItem, groupId: string) => void;
  addPressed: () => void;
};

// What the page's handlers share. Deliberately mutable and outside React's state: the records
// change in place and are posted as they stand.
class PageRecords {
  shown: ProductDetail | null = null;
  working: ProductDetail | null = null;
  favourite = false;
  code = '';
}

// The page's model. The records live in one mutable holder and change in place, so every callback handed to
// another screen (picker, customiser, header) acts on the current records and flag however long
// ago it was handed over; a redraw is asked for explicitly after each change.
export function useCampaign(
  navigation: CampaignNavigation,
  params: CampaignRouteParams | undefined,
): CampaignPage {
  const dispatch = useAppDispatch();
  const [held] = useState(() => new PageRecords());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [price, setPrice] = useState<number | string>('');
  const [loading, setLoading] = useState(true);
  const [promotionCode, setCode] = useState('');

  // One set of handlers for the page's life, all reading the held records.
  const [handlers] = useState(() => {
    const askPrice = async () => {
      const working = held.working;
      if (!working) return;
      const asked = await whileBusy(setLoading, () => calculatePrice(working));
      if (asked.ok && asked.answer !== null) setPrice(asked.answer);
    };

    // The first change makes the shown record the working record; from then on they are one.
    const changed = () => {
      held.working = held.shown;
      redraw();
      void askPrice();
    };

    // One request per tap of the heart: a second tap before the answer would turn it back.
    const favouring = createOnePress();
    const setToFavorite = () =>
      favouring(async () => {
        const record = held.shown;
        if (!record) return;
        const next = await toggleFavourite(record, held.favourite, dispatch);
        if (next !== held.favourite) {
          held.favourite = next;
          navigation.setParams({ isFavorite: next });
        }
      });

    const close = () => {
      setLoading(false);
      navigation.goBack();
    };

    const separate = async (record: ProductDetail) => {
      // A record the preload cannot read still opens, its pizzas as they came.
      await preloadFixedPizzas(record).catch(() => undefined);
      held.shown = record;
      held.working = deepCopy(record);
      held.favourite = record.isFavorite === true;
      setPrice(startingPrice(record));
      setLoading(false);
      navigation.setParams(
        isGift(record)
          ? { isFavorite: held.favourite }
          : { isFavorite: held.favourite, setToFavorite: () => void setToFavorite() },
      );
    };

    return {
      load: async () => {
        const record = await loadDetail(params);
        if (!record) return close();
        void separate(record);
        reportProductView(record);
      },
      choosedOptionItem: (item: OptionItem, groupId: string) => {
        if (!held.shown) return;
        chooseSlotItem(held.shown, groupId, item);
        changed();
      },
      getFromChild: (pizza: OptionItem, groupId: string) => {
        if (!held.shown) return;
        placeConfiguredPizza(held.shown, groupId, pizza);
        changed();
      },
      changeQuantity: (up: boolean) => {
        const shown = held.shown;
        const working = held.working;
        if (!shown || !working) return;
        const next = steppedQuantity(shown.quantity, up);
        if (next === null) return;
        shown.quantity = next;
        working.quantity = next;
        redraw();
        void askPrice();
      },
      setPromotionCode: (code: string) => {
        held.code = code;
        setCode(code);
      },
      addPressed: () => {
        const working = held.working;
        if (!working) return;
        const outcome = checkBeforeAddBasket(working, held.code);
        for (const alert of outcome.alerts) {
          showAlert(alert.title, alert.message, [{ text: 'TAMAM' }], { cancelable: true });
        }
        if (outcome.promotionCode !== undefined) working.promotionCode = outcome.promotionCode;
        if (!outcome.ready) return;
        void addToBasket('campaign', working, {
          dispatch,
          setPageLoading: setLoading,
          goBack: () => navigation.goBack(),
        });
      },
    };
  });

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
    void handlers.load();
    // Loaded once per visit: the page's params never change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    shown: held.shown,
    price,
    loading,
    promotionCode,
    setPromotionCode: handlers.setPromotionCode,
    changeQuantity: handlers.changeQuantity,
    choosedOptionItem: handlers.choosedOptionItem,
    getFromChild: handlers.getFromChild,
    addPressed: handlers.addPressed,
  };
}
