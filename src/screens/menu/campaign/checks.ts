// What must hold before a campaign goes to the basket. Pure: the page shows the alerts and writes
// the code.
import { findPastaOptions, findQuantityOne } from '../../../store/finders';
import { missingChoiceMessage } from '../product/pizzaOptions';
import type { OptionItem, ProductDetail } from '@/domain/productTypes';
import { groupsOf } from './model';

export type CheckAlert = { title: string; message: string };

export type CheckOutcome = {
  alerts: CheckAlert[];
  // The code to write into the working record; absent when the code check stopped the add.
  promotionCode?: string;
  ready: boolean;
};

export function checkBeforeAddBasket(working: ProductDetail, typedCode: string): CheckOutcome {
  if (working.codeRequired && typedCode === '') {
    return {
      alerts: [{ title: 'Hata', message: 'Lütfen Promosyon Kodunu Giriniz.' }],
      ready: false,
    };
  }
  const groups = groupsOf(working);
  const missing = groups
    .filter((group) => !findQuantityOne(group.items))
    .map((group) => ({
      title: 'Lütfen Seçimini Yap.',
      message: missingChoiceMessage(group),
    }));
  if (missing.length > 0) return { alerts: missing, promotionCode: typedCode, ready: false };
  const alerts = checkBeforeAddBasketForDought(working);
  return { alerts, promotionCode: typedCode, ready: alerts.length === 0 };
}

// A pizza not loaded yet has no dough; one whose groups hold no dough group has nothing to choose.
function lacksDough(pizza: OptionItem): boolean {
  if (!Array.isArray(pizza.options)) return true;
  const dough = findPastaOptions(pizza.options);
  return dough !== undefined && !(dough.items ?? []).some((item) => (item?.quantity ?? 0) > 0);
}

// Slots named "Pizza" only: the "Döner" slots are filled like pizzas but carry no dough.
export function checkBeforeAddBasketForDought(working: ProductDetail): CheckAlert[] {
  return groupsOf(working)
    .filter((group) => typeof group?.name === 'string' && group.name.includes('Pizza'))
    .map((group) => findQuantityOne(group.items))
    .filter((pizza): pizza is OptionItem => pizza !== undefined && lacksDough(pizza))
    .map((pizza) => ({
      title: 'Hamur Seçimi',
      message: `${pizza.name} için hamur seçimi eksik. Lütfen seçim yap ve tekrar dene.`,
    }));
}
