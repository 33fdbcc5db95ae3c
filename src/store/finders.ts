// Lookups over the lists the server returns. Every screen goes through these so the matching
// rules are the same everywhere: values are compared strictly (the text "4" is not the number 4,
// true is not "true"), and a missing list counts as empty.

type List<T> = readonly T[] | null | undefined;

function items<T>(list: List<T>): readonly T[] {
  return Array.isArray(list) ? list : [];
}

function first<T>(list: List<T>, matches: (el: T) => boolean): T | undefined {
  return items(list).find((el) => el != null && matches(el));
}

function all<T>(list: List<T>, matches: (el: T) => boolean): T[] {
  return items(list).filter((el) => el != null && matches(el));
}

type WithOptionType = { optionType?: unknown };
type WithDefaultQuantity = { defaultQuantity?: unknown };
type WithQuantity = { quantity?: unknown };
type WithIsGift = { isGift?: unknown };
type WithName = { name?: unknown };
type WithIsSelected = { isSelected?: unknown };

// Option groups of a product or campaign, by the server's group code.
export const findPastaOptions = <T extends WithOptionType>(groups: List<T>) =>
  first(groups, (g) => g.optionType === '4');
export const findExtraOptions = <T extends WithOptionType>(groups: List<T>) =>
  first(groups, (g) => g.optionType === '3');
export const findBottomOptions = <T extends WithOptionType>(groups: List<T>) =>
  first(groups, (g) => g.optionType === '1');

// Toppings already on the pizza as it comes, and those that can be added.
export const findDefaultOptions = <T extends WithDefaultQuantity>(toppings: List<T>) =>
  all(toppings, (t) => t.defaultQuantity === 1);
export const findSelectableOptions = <T extends WithDefaultQuantity>(toppings: List<T>) =>
  all(toppings, (t) => t.defaultQuantity === 0);

// Option items the pizza screens have tagged with a kind before listing them.
export const findPastas = <T extends WithOptionType>(options: List<T>) =>
  all(options, (o) => o.optionType === 'Pasta');
export const findEdges = <T extends WithOptionType>(options: List<T>) =>
  all(options, (o) => o.optionType === 'Edge');
export const findSauces = <T extends WithOptionType>(options: List<T>) =>
  all(options, (o) => o.optionType === 'Sauce');
export const findOtherOptions = <T extends WithOptionType>(options: List<T>) =>
  all(options, (o) => o.optionType === 'Other');

// The chosen item of one option group.
export const findQuantityOne = <T extends WithQuantity>(options: List<T>) =>
  first(options, (o) => o.quantity === 1);

// The loyalty gift line of a basket.
export const findIsGift = <T extends WithIsGift>(lines: List<T>) =>
  first(lines, (l) => l.isGift === 'true');

const WEB_ONLINE = 'Web (Online)';

// Online card payment, and every payment type that is not it.
export const findWebOnlinePayment = <T extends WithName>(types: List<T>) =>
  all(types, (p) => p.name === WEB_ONLINE);
export const findWebOtherPayment = <T extends WithName>(types: List<T>) =>
  all(types, (p) => p.name !== WEB_ONLINE);

export const findSelectedAddress = <T extends WithIsSelected>(addresses: List<T>) =>
  first(addresses, (a) => a.isSelected === true);

export type SlotType = 'pizza' | 'promotion' | 'drink' | 'potato';
export type SlotTypeRow = Readonly<{ name: string; type: SlotType }>;

// Campaign slot names to slot types. The order matters: a name holding several fragments takes
// the type of the earliest row ("İçecek Seçimi" is a promotion, anything with "Pizza" a pizza).
export const optionTypesByName: readonly SlotTypeRow[] = Object.freeze(
  (
    [
      { name: 'Pizza', type: 'pizza' },
      { name: 'Döner', type: 'pizza' },
      { name: 'Seçimi', type: 'promotion' },
      { name: 'Çıtır Tavuk', type: 'promotion' },
      { name: 'Sucuk', type: 'promotion' },
      { name: 'Promosyon', type: 'promotion' },
      { name: 'İçecek', type: 'drink' },
      { name: 'Malzeme', type: 'promotion' },
      { name: 'Patates', type: 'potato' },
      { name: 'Dondurma', type: 'promotion' },
      { name: 'Sufle', type: 'promotion' },
      { name: 'Tercihi', type: 'promotion' },
    ] as const
  ).map((row) => Object.freeze({ ...row })),
);

// Case-sensitive, Turkish letters as written; nothing for a name without any known fragment.
export function getOptionTypesByName(
  groupName: string | null | undefined,
): SlotTypeRow | undefined {
  if (typeof groupName !== 'string') return undefined;
  return optionTypesByName.find((row) => groupName.includes(row.name));
}
