import { appConfig } from '@/app/core/config';
import { globalVars } from '@/app/core/globalVars';
import { Adjust, AdjustEvent } from '../platform/adjust';
import { platformName } from '../platform/device';
import { firebaseAnalytics, type CommerceItem } from '../platform/firebaseAnalytics';
import type { BasketOrder, BasketState, OrderItemLine } from '../store/types';
import type { ScreenRouteName } from './routes';

// Turkish screen names of the analytics reports, one entry per route: a new route must choose its
// name. A route named `null` is reported under its route name (and its header falls back to its
// tab's title or route name). MyOrdersBase and Products send their own reports under these names.
export const SCREEN_NAMES: Readonly<Record<ScreenRouteName, string | null>> = {
  Initial: 'Splash Screen',
  Introduction: 'Hoş Geldiniz',
  Login: 'Giriş Yap',
  Register: 'Kayıt Ol',
  ForgotPassword: 'Şifremi Unuttum',
  Home: 'Ana Sayfa',
  Basket: 'Sepetim',
  CompleteOrder: 'Siparişi Tamamla',
  DeliveryTime: 'Gönderim Zamanı',
  OrderNotes: 'Kayıtlı Notlarım',
  Payment3D: 'Online Ödeme',
  PaymentCreditCard: 'Online Ödeme',
  PaymentType: 'Ödeme Yöntemi',
  LoyaltyScreen: 'Razedur Kazan',
  AboutUs: 'Hakkında',
  LiveChat: 'canlı Yardım',
  Addresses: 'Gönderim Adreslerim',
  ChangePassword: 'Şifre Değiştir',
  ContactUs: 'İletişim',
  MyOrdersBase: 'Siparişlerim',
  MyProfile: 'Kişisel Bilgilerim',
  OrderTracking: 'Sipariş Takip',
  Profile: 'Profilim',
  RestaurantDetail: 'Restoran Detay',
  Restaurants: 'Restoranlar',
  MyCards: 'Kayıtlı Kartlarım',
  AddCard: 'Yeni Kart Ekle',
  StoreChoose: 'Şube Seçimi',
  AddAddress: 'Adres Ekle',
  Products: 'Sipariş Ver',
  CampaignBase: 'Ürün Detay',
  CampaignChooseItems: 'Ürün Seç',
  CampaignChoosenProduct: 'Pizzanı Özelleştir',
  ProdDetailChooseExtraItems: 'Malzeme Ekle Çıkar',
  AggrementWebView: null,
  SearchScreen: null,
  // Reported by the route reporter as "Daha Fazla" or "Daha Fazla Login".
  MoreBase: null,
  ProductBase: null,
  Certificates: null,
  DescriptionScreen: null,
  ChooseAddressList: null,
  AddCoupon: null,
  RateOrder: null,
};

// The Turkish name of a route, if it has one. The tree may also report a route that draws no
// screen of its own (`Main` before its tabs have loaded).
export function turkishScreenName(routeName: string): string | undefined {
  return (SCREEN_NAMES as Readonly<Record<string, string | null>>)[routeName] ?? undefined;
}

export function screenNameFor(routeName: string): string {
  return turkishScreenName(routeName) ?? routeName;
}

const CURRENCY = 'TRY';
const BRAND = 'Varnello';

// Also sent by the screens that report their inner tabs themselves.
export function screenView(screenName: string, extra?: Record<string, unknown>): void {
  const member = globalVars.userData;
  // Only a null or missing id gives an empty userId; an id of 0 is still sent as '0'. `extra` is
  // spread last, so it can override a common field as well as add one.
  firebaseAnalytics.logEvent('screenView', {
    screenName,
    userId: member?.id != null ? String(member.id) : '',
    platform: platformName,
    currency: CURRENCY,
    loginStatus: member ? 'True' : 'False',
    adId: globalVars.adid,
    ...extra,
  });
}

// The server may send an amount as a number or as text with a decimal comma.
function amountNumber(value: unknown): number {
  // '75,50' becomes 75.5, while null and undefined turn into empty text and so into 0.
  const n = typeof value === 'number' ? value : Number(String(value ?? '').replace(',', '.'));
  // Text that is not a number ends as 0, so NaN never reaches a report or a division.
  return Number.isFinite(n) ? n : 0;
}

/**
 * Two decimals with a point whatever the device language: 75.5 gives '75.50'.
 */
function amountText(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

/**
 * A missing basket, missing lines and an empty list all come out as [], so callers need only test
 * the length. A filled list is the basket's own array, not a copy, and must not be changed.
 */
function basketLines(basket: BasketOrder | null | undefined): OrderItemLine[] {
  return basket?.orderItems && basket.orderItems.length > 0 ? basket.orderItems : [];
}

/**
 * `value` is the basket's own total, not a sum over the lines, so it may differ from what the
 * lines add up to.
 */
function commerceParams(basket: BasketOrder, lines: OrderItemLine[]) {
  const items: CommerceItem[] = lines.map((line) => ({
    item_id: String(line.id),
    item_name: line.product,
    quantity: Number(line.quantity),
  }));
  return { currency: CURRENCY, value: amountNumber(basket.amount), items };
}

function basketViewedEvent(basket: BasketOrder | null | undefined, lines: OrderItemLine[]): void {
  const event = new AdjustEvent(appConfig.adjustBasketViewedToken);
  if (basket && lines.length > 0) {
    event.addPartnerParameter('total', amountText(amountNumber(basket.amount)));
    lines.forEach((line, i) => {
      // Parameter names count from 1: the first line fills pr1name, pr1quantity, pr1brand and
      // pr1price.
      const n = i + 1;
      const quantity = Number(line.quantity);
      const amount = amountNumber(line.amount);
      event.addPartnerParameter(`pr${n}name`, String(line.product ?? ''));
      event.addPartnerParameter(`pr${n}quantity`, String(line.quantity ?? ''));
      event.addPartnerParameter(`pr${n}brand`, BRAND);
      // A line's amount covers all its pieces, so 30 for 2 is sent as '15.00'. A quantity of 0 or
      // one that is not a number sends the whole amount instead of dividing.
      event.addPartnerParameter(`pr${n}price`, amountText(quantity ? amount / quantity : amount));
    });
  }
  // Stands outside the condition so that viewing an empty basket still counts, just without
  // parameters.
  Adjust.trackEvent(event);
}

// Slices collected towards the next gift; 0 for a guest or a member without a punch card.
function sliceStatus(): number {
  const card = globalVars.userData?.loyalty?.punchCard;
  if (!card) return 0;
  // Needing 4 with 1 still to go gives 3. A missing or unreadable count makes the difference NaN,
  // which is reported as 0.
  const collected = Number(card.requiredToGetGift) - Number(card.requiredToGetNewGift);
  return Number.isFinite(collected) ? collected : 0;
}

// Called by the navigation tree each time the name of the visible route changes.
export function trackRouteChange(routeName: string, basketSlice: BasketState | undefined): void {
  const basket = basketSlice?.result;
  const lines = basketLines(basket);
  switch (routeName) {
    case 'MoreBase':
      // Guests and members get separate names here, which a single entry in SCREEN_NAMES could not
      // express.
      screenView(globalVars.userData ? 'Daha Fazla' : 'Daha Fazla Login');
      return;
    case 'MyOrdersBase':
    case 'Products':
      // These screens report a view per inner tab themselves.
      return;
    case 'Basket':
      screenView(screenNameFor(routeName));
      basketViewedEvent(basket, lines);
      // Adjust hears of every basket view, Firebase's cart event only of a basket with lines.
      if (basket && lines.length > 0) firebaseAnalytics.logViewCart(commerceParams(basket, lines));
      return;
    case 'CompleteOrder':
      screenView(screenNameFor(routeName));
      if (basket && lines.length > 0) {
        firebaseAnalytics.logBeginCheckout(commerceParams(basket, lines));
      }
      return;
    case 'Home':
      if (globalVars.isHomeScreenViewReady) {
        screenView(screenNameFor(routeName), { sliceStatus: sliceStatus() });
      } else {
        // Leaving sliceStatus out keeps "not known yet" apart from a real 0.
        screenView(screenNameFor(routeName));
      }
      return;
    default:
      screenView(screenNameFor(routeName));
  }
}
