/*
 * Checks the texts and flags composed for the basket screen: option text, earned slices, loyalty
 * hint, bill, coupon button and promotion row. Tables pair a partial record with the exact result,
 * so a changed space, sign or rounding fails a case. The functions are called directly on plain
 * objects, without a store or a server, and no case depends on another.
 */
import type { MemberInfo } from '@/api/types';
import {
  bill,
  earnedSlices,
  isCouponButtonShow,
  loyaltyHint,
  optionPieces,
  promotionText,
  type OrderItem,
} from './basketText';

/**
 * The cast lets a line leave out the other OrderItem fields. Called with two arguments, it gives a
 * leaf whose empty orderItems adds no further pieces.
 */
const child = (
  product: string,
  quantity: number,
  productOption = '',
  orderItems: OrderItem[] = [],
) => ({ product, quantity, productOption, orderItems }) as OrderItem;

/**
 * Tildes make the struck flag visible in one string. The ", " before a struck name is a piece of
 * its own and is not struck, so the tilde opens after the space.
 */
const text = (line: OrderItem) =>
  optionPieces(line)
    .map((p) => (p.struck ? `~${p.text}~` : p.text))
    .join('');

// The limit lies between -1 and 0: Mantar at -1 is struck, while Mısır at 0 still reads "+0
// Mısır". Removing a marker keeps the space before it, hence "Pizza ," in the expected text.
test.each([
  {
    why: 'a menu: its pizza with dough, a topping off, one doubled, one at 0; a drink',
    line: {
      orderItems: [
        child('Karışık Pizza (O)', 1, 'Pizza Seçimi', [
          child('İnce Hamur (D)', 1, 'Hamur Seçimi'),
          child('Mantar (K)', -1, 'Malzemeler'),
          child('Sucuk', 2, 'Malzemeler'),
          child('Mısır', 0, 'Malzemeler'),
        ]),
        child('Kola 1 L', 1, 'İçecek Seçimi'),
      ],
    },
    shown: 'Karışık Pizza , İnce Hamur , ~Mantar ~, +2 Sucuk, +0 Mısır, Kola 1 L',
  },
  {
    why: 'only the first of each marker goes; deeper levels are not shown',
    line: {
      orderItems: [child('(B)Pizza (B)', 1, '', [child('Jalapeno', -2, '', [child('Derin', 1)])])],
    },
    shown: 'Pizza (B), ~Jalapeno~',
  },
  { why: 'no child lines', line: { orderItems: null }, shown: '' },
])('option text: $why', ({ line, shown }) => {
  expect(text(line as OrderItem)).toBe(shown);
});

// The last two characters are cut off, so "2.0" gives "2". Missing stats or a missing earnedPunch
// fall back to "0.0" and give "0".
test.each([
  { stats: { punchCardStats: { earnedPunch: '2.0' } }, band: '2' },
  { stats: { punchCardStats: { earnedPunch: '1.0' } }, band: '1' },
  { stats: { punchCardStats: { earnedPunch: '0.0' } }, band: '0' },
  { stats: { punchCardStats: {} }, band: '0' },
  { stats: undefined, band: '0' },
])('earned slices band from $stats: "$band"', ({ stats, band }) => {
  expect(earnedSlices({ orderLoyalityData: stats })).toBe(band);
});

/**
 * Null makes a signed-in member without a punch card; a guest is undefined in the table below.
 */
const member = (card: Record<string, string> | null) =>
  ({ id: 1, loyalty: card ? { punchCard: card } : null }) as MemberInfo;
const card = {
  minOrderAmountToEarnPunch: '40',
  canGetGift: 'false',
  nonConfirmedPunch: '0.0',
};
const GIFT_TEXT = 'Razedur Kazan ile hediye pizzanı sepete eklemek ister misin?';

// The earn text counts down to the minimum: 40 - 30 = 10.00. At exactly 40 the test amount <
// minimum fails. A card with canGetGift "true" skips the earn hint even at 30.
test.each([
  {
    why: 'below the minimum',
    who: member(card),
    basket: { amount: 30, orderItems: [] },
    hint: { kind: 'earn', text: "Sepetine 10.00 TL'lik ürün daha ekle, bizden 1 dilim kazan." },
  },
  { why: 'at the minimum', who: member(card), basket: { amount: 40 }, hint: null },
  {
    why: 'slices not yet confirmed',
    who: member({ ...card, nonConfirmedPunch: '1.0' }),
    basket: { amount: 30 },
    hint: null,
  },
  {
    why: 'a gift to take',
    who: member({ ...card, canGetGift: 'true' }),
    basket: { amount: 30, orderItems: [{ isGift: 'false' }] },
    hint: { kind: 'gift', text: GIFT_TEXT },
  },
  {
    why: 'a gift already in the basket',
    who: member({ ...card, canGetGift: 'true' }),
    basket: { amount: 30, orderItems: [{ isGift: 'true' }] },
    hint: null,
  },
  { why: 'a guest', who: undefined, basket: { amount: 30 }, hint: null },
  { why: 'a member without a punch card', who: member(null), basket: { amount: 30 }, hint: null },
])('loyalty hint: $why', ({ who, basket, hint }) => {
  expect(loyaltyHint(who, basket)).toEqual(hint);
});

// The total is the basket's own amount, not subtotal plus discount: "129,90" is read as 129.9.
test.each([
  {
    why: 'lines and a discount',
    basket: {
      amount: '129,90',
      orderItems: [{ amount: 149.9 }, { amount: '0' }],
      promotions: [{ amount: -20 }],
    },
    shown: { subtotal: '149.90 TL', discount: '-20.00 TL', total: '129.90 TL' },
  },
  {
    why: 'promotions summing to 0',
    basket: {
      amount: 60,
      orderItems: [{ amount: 60 }],
      promotions: [{ amount: -5 }, { amount: 5 }],
    },
    shown: { subtotal: '60.00 TL', discount: null, total: '60.00 TL' },
  },
  {
    why: 'no promotions list',
    basket: { amount: 15, orderItems: [{ amount: 15 }] },
    shown: { subtotal: '15.00 TL', discount: null, total: '15.00 TL' },
  },
])('bill: $why', ({ basket, shown }) => {
  expect(bill(basket)).toEqual(shown);
});

test.each([
  { basket: { orderItems: [{}], promotions: [] }, show: true },
  { basket: { orderItems: [{}] }, show: true },
  { basket: { orderItems: [{}], promotions: [{ amount: -1 }] }, show: false },
  { basket: { orderItems: [] }, show: false },
  { basket: null, show: false },
])('"Kupon Ekle" for $basket: $show', ({ basket, show }) => {
  expect(isCouponButtonShow(basket)).toBe(show);
});

// The minus sign of the amount stays in the text.
test('a promotion row reads its amount as it comes', () => {
  expect(promotionText({ amount: -20, promotion: { name: 'Hoş Geldin İndirimi' } })).toBe(
    '-20.00 TL Hoş Geldin İndirimi uygulandı',
  );
});
