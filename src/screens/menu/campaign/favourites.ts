import { globalVars } from '@/app/core/globalVars';
import { insider } from '../../../platform/insider';
import { setFavorite } from '../../../store/actions';
import type { AppDispatch } from '../../../store/createAppStore';
import type { ProductDetail } from '@/domain/productTypes';
import { sendFavorite } from './requests';

// The marketing service hears of a member's new favourite only; removals go unreported.
function reportAddedFavourite(record: ProductDetail): void {
  if (!globalVars.userData) return;
  insider
    .tagEvent('add_to_fav')
    .addParameterWithString('product_id', String(record.id))
    .addParameterWithString('subcategory_name', '')
    .addParameterWithString('category_name', record.productType ?? '')
    .addParameterWithString('product_name', record.name)
    .addParameterWithDouble('product_price', Number(record.totalPrice ?? 0))
    .build();
  const user = insider.getCurrentUser();
  user.setCustomAttributeWithString('last_added_to_fav', record.name);
  user.setCustomAttributeWithString('last_added_to_fav_id', String(record.id));
}

// Turns the favourite over on the server; the flag as it stands afterwards. Guests send the same
// requests: the server's answer decides, and a refusal changes nothing.
export async function toggleFavourite(
  record: ProductDetail,
  isFavorite: boolean,
  dispatch: AppDispatch,
): Promise<boolean> {
  const add = !isFavorite;
  if (!(await sendFavorite(String(record.id), add))) return isFavorite;
  if (add) reportAddedFavourite(record);
  dispatch(setFavorite(add));
  return add;
}
