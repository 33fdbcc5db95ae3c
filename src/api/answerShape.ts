// The shape the app expects of the server's records, checked once where an answer comes in, so
// that a malformed record never reaches a screen: a list holds records only (other entries are
// dropped), and a field that is present with the wrong kind of value is treated as missing.
// Fields not named here travel as received; null and absent values are left as they are.

import {
  AddressPath,
  type ApiPath,
  BasketPath,
  CmsPath,
  MemberPath,
  OrderPath,
  ProductPath,
  RestaurantsPath,
} from './paths';

type Kind = 'text' | 'id' | 'amount' | 'flag';

export type RecordShape = { readonly fields: () => Readonly<Record<string, Shape>> };
export type ListShape = { readonly list: RecordShape };
export type Shape = Kind | RecordShape | ListShape;

export const record = (fields: () => Record<string, Shape>): RecordShape => ({ fields });
export const listOf = (entry: RecordShape): ListShape => ({ list: entry });

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Amounts and counts come as numbers or as text (a decimal comma included); ids either way too.
const numberOrText = (v: unknown) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

const KINDS: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  id: numberOrText,
  amount: numberOrText,
  flag: (v) => typeof v === 'boolean',
};

const DROPPED = Symbol('dropped');

type Outcome = { changed: boolean };

// Returns the value itself when it is in shape, so a sound answer keeps its identity.
function checkValue(value: unknown, shape: Shape, outcome: Outcome): unknown {
  if (value === null || value === undefined) return value;
  if (typeof shape === 'string') {
    if (KINDS[shape](value)) return value;
    outcome.changed = true;
    return DROPPED;
  }
  if ('list' in shape) {
    if (!Array.isArray(value)) {
      outcome.changed = true;
      return DROPPED;
    }
    let same = true;
    const entries: unknown[] = [];
    for (const entry of value) {
      if (!isRecord(entry)) {
        same = false;
        continue;
      }
      const checked = checkFields(entry, shape.list, outcome);
      if (checked !== entry) same = false;
      entries.push(checked);
    }
    if (same) return value;
    outcome.changed = true;
    return entries;
  }
  if (!isRecord(value)) {
    outcome.changed = true;
    return DROPPED;
  }
  return checkFields(value, shape, outcome);
}

function checkFields(
  value: Record<string, unknown>,
  shape: RecordShape,
  outcome: Outcome,
): Record<string, unknown> {
  let out: Record<string, unknown> | null = null;
  for (const [key, fieldShape] of Object.entries(shape.fields())) {
    if (!(key in value)) continue;
    const checked = checkValue(value[key], fieldShape, outcome);
    if (checked === value[key]) continue;
    out ??= { ...value };
    if (checked === DROPPED) delete out[key];
    else out[key] = checked;
  }
  return out ?? value;
}

/** `value` in the expected shape (a copy where something was dropped); `clean` when nothing was. */
export function checkShape<T = unknown>(
  value: unknown,
  shape: Shape,
): { value: T | undefined; clean: boolean } {
  const outcome = { changed: false };
  const checked = checkValue(value, shape, outcome);
  return {
    value: (checked === DROPPED ? undefined : checked) as T | undefined,
    clean: !outcome.changed,
  };
}

// --- The server's records.

export const ORDER_ITEM: RecordShape = record(() => ({
  id: 'id',
  productId: 'id',
  product: 'text',
  productPrice: 'amount',
  quantity: 'amount',
  amount: 'amount',
  image: 'text',
  isGift: 'text',
  productOption: 'text',
  detail: 'text',
  orderItems: listOf(ORDER_ITEM),
}));

export const ORDER_PROMOTION: RecordShape = record(() => ({
  id: 'id',
  amount: 'amount',
  promotion: record(() => ({ name: 'text' })),
}));

export const BASKET_ORDER: RecordShape = record(() => ({
  id: 'id',
  amount: 'amount',
  storeId: 'id',
  orderStateId: 'id',
  orderItems: listOf(ORDER_ITEM),
  promotions: listOf(ORDER_PROMOTION),
  orderLoyalityData: record(() => ({
    punchCardStats: record(() => ({ earnedPunch: 'amount' })),
  })),
}));

export const ORDER: RecordShape = record(() => ({
  id: 'id',
  orderStateId: 'id',
  orderState: 'text',
  orderTypeId: 'id',
  amount: 'amount',
  orderDate: 'text',
  deliveryDate: 'text',
  favoriteId: 'id',
  orderItems: listOf(ORDER_ITEM),
  promotions: listOf(ORDER_PROMOTION),
  address: 'text',
  store: 'text',
  paymentType: 'text',
  orderNote: 'text',
}));

export const BANNER: RecordShape = record(() => ({
  id: 'id',
  name: 'text',
  imageMobile: 'text',
  summary: 'text',
  link: 'text',
}));

export const MOBILE_HOME: RecordShape = record(() => ({ banners: listOf(BANNER) }));

export const ORDER_LIST: ListShape = listOf(ORDER);

// The member as the sign-ins and the member record give it, and as it is kept on the device:
// the greeting, the marketing service and the account screens read these fields as they are.
export const MEMBER_INFO: RecordShape = record(() => ({
  id: 'id',
  name: 'text',
  email: 'text',
  genderTypeID: 'id',
  personPhones: listOf(record(() => ({ number: 'text', confirmed: 'flag' }))),
  personSpecialDates: listOf(record(() => ({ specialDate: 'text' }))),
  marketingPermission: listOf(record(() => ({ approved: 'flag' }))),
  loyalty: record(() => ({ punchCard: record(() => ({})) })),
  token: record(() => ({ access_token: 'text' })),
}));

const PRICE: RecordShape = record(() => ({ price: 'amount' }));

// A product or campaign as its page draws it, with its option groups and their items; a pizza
// in a campaign slot carries its own groups.
export const OPTION_ITEM: RecordShape = record(() => ({
  id: 'id',
  name: 'text',
  image: 'text',
  detail: 'text',
  price: PRICE,
  quantity: 'amount',
  defaultQuantity: 'amount',
  options: listOf(OPTION_GROUP),
}));

export const OPTION_GROUP: RecordShape = record(() => ({
  id: 'id',
  name: 'text',
  optionType: 'id',
  items: listOf(OPTION_ITEM),
}));

export const PRODUCT_DETAIL: RecordShape = record(() => ({
  id: 'id',
  name: 'text',
  image: 'text',
  detail: 'text',
  price: PRICE,
  quantity: 'amount',
  productType: 'text',
  isFavorite: 'flag',
  options: listOf(OPTION_GROUP),
}));

// A product offered beside the basket: its card and its add read these.
export const PRODUCT: RecordShape = record(() => ({
  id: 'id',
  name: 'text',
  image: 'text',
  detail: 'text',
  price: PRICE,
  productType: 'text',
  options: listOf(OPTION_GROUP),
}));

export const RESTAURANT: RecordShape = record(() => ({
  id: 'id',
  name: 'text',
  address: 'text',
  latitude: 'id',
  longitude: 'id',
  phone: 'text',
  orderTypesListString: 'text',
  locationDistance: 'amount',
  storeWorkingTimes: listOf(record(() => ({ startTime: 'text', endTime: 'text' }))),
}));

export const PAYMENT_TYPE: RecordShape = record(() => ({
  id: 'id',
  name: 'text',
  index: 'amount',
}));

// The other lists the screens draw: records only; their fields are read by the screens as they
// come.
const RECORDS: ListShape = listOf(record(() => ({})));

// The envelope around a result of the given shape. Its `result` is checked only when it is a
// record or a list: a text there is a refusal's reason and stays as it came.
export function envelopeOf(result?: Shape): RecordShape {
  return record(() => ({
    status: 'flag',
    message: 'text',
    resultCode: 'id',
    resultValue: 'id',
    ...(result ? { result } : {}),
  }));
}

export const BASKET_ENVELOPE = envelopeOf(BASKET_ORDER);

// Which answers carry which records, by request path (without its query).
const RESULT_BY_PATH: Readonly<Partial<Record<ApiPath, Shape>>> = {
  [BasketPath.getBasket]: BASKET_ORDER,
  [BasketPath.addToBasketAndGetBasket]: BASKET_ORDER,
  [OrderPath.emptyBasket]: BASKET_ORDER,
  [OrderPath.copyOrderAndGenerateNewBasket]: BASKET_ORDER,
  [OrderPath.getOrders]: ORDER_LIST,
  [OrderPath.getFutureOrders]: ORDER_LIST,
  [OrderPath.getLastOrder]: ORDER_LIST,
  [MemberPath.getFavoriteOrders]: ORDER_LIST,
  [CmsPath.mobileHome]: MOBILE_HOME,
  [ProductPath.getDepartments]: RECORDS,
  [ProductPath.getProducts]: RECORDS,
  [ProductPath.searchProducts]: RECORDS,
  [ProductPath.getProductSizes]: RECORDS,
  [ProductPath.getPaymentPageTryFlavors]: listOf(PRODUCT),
  [ProductPath.getProductDetails]: PRODUCT_DETAIL,
  [MemberPath.login]: MEMBER_INFO,
  [MemberPath.facebookConnectLogin]: MEMBER_INFO,
  [MemberPath.appleConnectLogin]: MEMBER_INFO,
  [MemberPath.register]: MEMBER_INFO,
  [MemberPath.getMemberInfo]: MEMBER_INFO,
  [MemberPath.getFavoriteProducts]: RECORDS,
  [OrderPath.getPaymentTypes]: listOf(PAYMENT_TYPE),
  [OrderPath.getOrderNotes]: RECORDS,
  [AddressPath.getMemberDeliveryAddress]: RECORDS,
  [AddressPath.getTowns]: RECORDS,
  [AddressPath.getSubCities]: RECORDS,
  [AddressPath.getQuarters]: RECORDS,
  [AddressPath.getStreetAddresses]: RECORDS,
  [RestaurantsPath.getRestaurants]: listOf(RESTAURANT),
  [RestaurantsPath.nearests]: listOf(RESTAURANT),
  [RestaurantsPath.getRestaurantTowns]: RECORDS,
};

const PLAIN_ENVELOPE = envelopeOf();

/** An answer envelope checked for the records its result carries, when it carries any. */
export function checkEnvelope(body: unknown, result?: Shape): unknown {
  if (!isRecord(body)) return body;
  const given = body.result;
  // A result of another kind than expected (a text, a number) is left for the caller to read.
  const checksResult =
    result !== undefined &&
    (typeof result === 'object' && 'list' in result ? Array.isArray(given) : isRecord(given));
  return checkShape(body, checksResult ? envelopeOf(result) : PLAIN_ENVELOPE).value;
}

/** The body of a REST answer, checked for the request path it answers. */
export function checkAnswer(path: string, body: unknown): unknown {
  const bare = path.split('?')[0].replace(/^\/+/, '') as ApiPath;
  return checkEnvelope(body, RESULT_BY_PATH[bare]);
}
