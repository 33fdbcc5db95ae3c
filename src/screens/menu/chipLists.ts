import { CAMPAIGNS_CATEGORY_ID, SIDE_PRODUCTS_CATEGORY_ID } from './catalogueIds';
import { stableSort } from '@/domain/stableSort';
import type { Department } from '@/domain/catalogueTypes';

export type ChipLists = { campaign: Department[]; sideProduct: Department[] };

export const ALL_CHIP_NAME = 'Tümü';
export const SIZE_PICKER_NAME = 'Pizza Boyutları';
export const PEOPLE_PICKER_NAME = 'Kişi Sayısı';

// Chips compare their keys with a plain less-than: texts as texts ("10" before "9"), numbers as
// numbers, as the server sends them.
function byOrderIndex(a: Department, b: Department): number {
  const x = a.orderIndex as string;
  const y = b.orderIndex as string;
  if (x < y) return -1;
  if (y < x) return 1;
  return 0;
}

const sortByOrderIndex = (list: readonly Department[]) => stableSort(list, byOrderIndex);

const unmarked = (d: Department): Department => ({ ...d, isSelected: false });

const allChip = (id: string): Department => ({
  id,
  name: ALL_CHIP_NAME,
  link: '',
  image: '',
  orderIndex: '0',
  subCategories: null,
  isSelected: true,
});

const picker = (name: string, orderIndex: string, entries: Department[]): Department => ({
  id: '',
  name,
  link: '',
  image: '',
  orderIndex,
  subCategories: entries,
  isSelected: false,
});

// Entries that are not records cannot be chips.
const records = (list: readonly unknown[]) =>
  list.filter((d): d is Department => !!d && typeof d === 'object');

const PEOPLE_COUNT_DIGITS = /[1-6]/;

function firstNamed(departments: unknown[], part: string): Department | undefined {
  return departments.find(
    (d): d is Department =>
      !!d && typeof (d as Department).name === 'string' && (d as Department).name.includes(part),
  );
}

function campaignChips(subCategories: Department[]): Department[] {
  const people: Department[] = [];
  const sizes: Department[] = [];
  const rest: Department[] = [];
  for (const entry of sortByOrderIndex(records(subCategories))) {
    const name = typeof entry.name === 'string' ? entry.name : '';
    // The digit test comes first: "2 Kişilik Pizzalar" is a people count, not a size.
    if (PEOPLE_COUNT_DIGITS.test(name)) people.push({ ...entry });
    else if (name.includes('Pizzalar')) sizes.push({ ...entry });
    else rest.push(unmarked(entry));
  }
  return sortByOrderIndex([
    allChip(CAMPAIGNS_CATEGORY_ID),
    ...rest,
    picker(SIZE_PICKER_NAME, '1', sizes),
    picker(PEOPLE_PICKER_NAME, '99', people),
  ]);
}

function sideChips(subCategories: Department[]): Department[] {
  return [
    allChip(SIDE_PRODUCTS_CATEGORY_ID),
    ...sortByOrderIndex(records(subCategories)).map(unmarked),
  ];
}

// The chip rows of the campaigns and side-products tabs, built from the departments answer's
// `result`. Without all three of the campaign, pizza and side departments (each with its
// sub-categories) no row is built at all. New records every time: the lists mark their chips.
export function buildChipLists(departments: unknown): ChipLists | null {
  if (!Array.isArray(departments)) return null;
  const campaign = firstNamed(departments, 'Kampanyalar');
  const pizzas = firstNamed(departments, 'Pizzalar');
  const side = firstNamed(departments, 'Yan Ürünler');
  if (!campaign || !pizzas || !side) return null;
  if (![campaign, pizzas, side].every((d) => Array.isArray(d.subCategories))) return null;
  return {
    campaign: campaignChips(campaign.subCategories as Department[]),
    sideProduct: sideChips(side.subCategories as Department[]),
  };
}
