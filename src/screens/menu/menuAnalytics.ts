import { globalVars } from '@/app/core/globalVars';
import { screenView } from '../../navigation/routeAnalytics';
import { insider } from '../../platform/insider';
import {
  CAMPAIGNS_CATEGORY_ID,
  PIZZAS_CATEGORY_ID,
  SIDE_PRODUCTS_CATEGORY_ID,
} from './catalogueIds';
import type { Department } from '@/domain/catalogueTypes';

const GUEST_TAB_NAMES = ['Kampanyalar', 'Yan Ürünler'];
const MEMBER_TAB_NAMES = ['Favorilerim', 'Kampanyalar', 'Yan Ürünler'];

// The id each catalogue tab is reported under; the favourites have none.
const CATEGORY_IDS: Readonly<Record<string, string>> = {
  Kampanyalar: PIZZAS_CATEGORY_ID,
  'Yan Ürünler': SIDE_PRODUCTS_CATEGORY_ID,
};

// A visit of a menu tab; the navigation tree sends no screen view for the menu, these take its
// place.
export function onIndexChangedTabView(index: number, isMember: boolean): void {
  const name = (isMember ? MEMBER_TAB_NAMES : GUEST_TAB_NAMES)[index];
  if (name === undefined) return;
  insider.visitListingPage([name]);
  const categoryId = CATEGORY_IDS[name];
  if (categoryId !== undefined) {
    insider
      .tagEvent('category_visited')
      .addParameterWithString('category_id', categoryId)
      .addParameterWithString('category_name', name)
      .build();
    const user = insider.getCurrentUser();
    user.setCustomAttributeWithString('last_visited_category', name);
    user.setCustomAttributeWithString('last_visited_category_id', categoryId);
  }
  screenView(name);
}

// A department chosen in a list, or the campaigns' "Tümü" when a list is created.
export function reportSubCategoryVisit(
  department: Pick<Department, 'id' | 'name'> = { id: CAMPAIGNS_CATEGORY_ID, name: 'Tümü' },
): void {
  insider
    .tagEvent('sub_category_visited')
    .addParameterWithString('subcategory_id', department.id)
    .addParameterWithString('sub_category_name', department.name)
    .build();
  if (globalVars.userData) {
    const user = insider.getCurrentUser();
    user.setCustomAttributeWithString('last_visited_sub_category', department.name);
    user.setCustomAttributeWithString('last_visited_sub_category_id', department.id);
  }
}
