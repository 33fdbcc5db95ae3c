// How the pizza screens turn a pizza's option groups into choice lists, and write a choice back
// into the record that is priced and handed on.
import { findPastaOptions } from '../../../store/finders';
import type { ChoiceKind, OptionGroup, OptionItem } from '@/domain/productTypes';

export const SAUCE_GROUP_NAME = 'Pizza Taban Sos Seçimi';
export const OTHER_GROUP_NAME = 'Ek Ürün Tercihi';
// A group the customer may leave without a choice.
export const OPTIONAL_GROUP_NAME = 'Malzeme Seçimi';

const includes = (item: OptionItem, word: string) =>
  typeof item?.name === 'string' && item.name.includes(word);

// "Hamur" makes a dough, "Kenar" an edge; a name with both is an edge; neither: no kind.
export function doughKind(item: OptionItem): ChoiceKind | undefined {
  if (includes(item, 'Kenar')) return 'Edge';
  if (includes(item, 'Hamur')) return 'Pasta';
  return undefined;
}

// The first dough keeps its place; every later one moves to the end, in its order, so the edges
// follow the first dough.
export function firstDoughThenOthers<T extends OptionItem>(items: readonly T[]): T[] {
  let seen = false;
  const kept: T[] = [];
  const moved: T[] = [];
  for (const item of items) {
    if (includes(item, 'Hamur')) {
      (seen ? moved : kept).push(item);
      seen = true;
    } else {
      kept.push(item);
    }
  }
  return [...kept, ...moved];
}

// A group's items, none when the server sent something else; empty entries left out.
export const itemsOf = (group: Pick<OptionGroup, 'items'> | undefined): OptionItem[] =>
  Array.isArray(group?.items) ? group.items.filter((i) => i != null) : [];

export const groupNamed = (groups: OptionGroup[] | undefined, name: string) =>
  (groups ?? []).find((g) => g?.name === name);

// The customiser's lists: copies of the items, tagged for the option lists.
export function customiserDoughList(groups: OptionGroup[] | undefined): OptionItem[] {
  const copies = itemsOf(findPastaOptions(groups)).map((item) => {
    const copy: OptionItem = { ...item, isChoosen: item.quantity !== 0 };
    const kind = doughKind(item);
    if (kind) copy.optionType = kind;
    else delete copy.optionType;
    return copy;
  });
  return firstDoughThenOthers(copies);
}

export function customiserChoiceList(
  groups: OptionGroup[] | undefined,
  groupName: string,
  kind: 'Sauce' | 'Other',
): OptionItem[] {
  return itemsOf(groupNamed(groups, groupName)).map((item) => ({
    ...item,
    optionType: kind,
    isChoosen: item.defaultQuantity === 1 || item.quantity !== 0,
  }));
}

// One choice over the whole list: the tapped entry at 1, every other at 0.
export function chooseOne(list: readonly OptionItem[], tapped: OptionItem): OptionItem[] {
  return list.map((entry) => {
    const chosen = entry === tapped;
    return { ...entry, isChoosen: chosen, quantity: chosen ? 1 : 0 };
  });
}

// Every item of the group whose id an entry carries takes that entry's quantity.
export function copyQuantities(
  group: OptionGroup | undefined,
  entries: readonly OptionItem[],
  opts: { zeroDefault?: boolean } = {},
): void {
  for (const item of itemsOf(group)) {
    const entry = entries.find((e) => e.id === item.id);
    if (!entry) continue;
    item.quantity = entry.quantity;
    if (opts.zeroDefault) item.defaultQuantity = 0;
  }
}

// The groups that still lack a choice (an item at exactly 1), the optional one aside.
export function groupsMissingChoice(groups: OptionGroup[] | undefined): OptionGroup[] {
  return (groups ?? []).filter(
    (g) => g && g.name !== OPTIONAL_GROUP_NAME && !itemsOf(g).some((i) => i.quantity === 1),
  );
}

export const missingChoiceMessage = (group: OptionGroup) =>
  `${group.name} eksik. Lütfen seçim yap ve tekrar dene.`;

// The single product's list holds the shown record's own items: the tapped one is marked chosen
// at 1 in place, every other cleared to 0.
export function markChosen(list: readonly OptionItem[], tapped: OptionItem): void {
  for (const entry of list) {
    entry.isChoosen = entry === tapped;
    entry.quantity = entry === tapped ? 1 : 0;
  }
}

// A quantity step lands on the shown and the working record alike.
export function setQuantityOn(records: readonly { quantity: number }[], quantity: number): void {
  for (const record of records) record.quantity = quantity;
}
