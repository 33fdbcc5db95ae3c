/*
 * Checks the logic behind the order tracking screen with plain objects and renders nothing: how
 * the opening params are read, how lines, options and the bill become text, and what a purchase
 * reports. The purchase tests read back the calls the recorder kept for the three services, so the
 * recorder is cleared before each of them.
 */
import { clearRecordedCalls, recordedCalls } from '../../../platform/recorder';
import type { Order } from '@/domain/orderRecords';
import { trackingOpening } from './OrderTracking';
import { couponAndDiscount, sendPurchaseEvents } from './purchaseEvents';
import { billRows, drawLine, optionText } from './trackingText';

// An orderId means loading by number. Without one, a missing "from" marks the landing after
// checkout. Only backTitle decides backResets, whatever else is passed.
test.each<[string, object | undefined, object]>([
  [
    'after checkout',
    { backTitle: 'Ana Sayfa' },
    { byNumber: false, isAfterOrder: true, backResets: true },
  ],
  [
    'from the More menu',
    { from: 'More' },
    { byNumber: false, isAfterOrder: false, backResets: false },
  ],
  [
    'from the strip',
    { orderId: '880110' },
    { byNumber: true, isAfterOrder: false, backResets: false },
  ],
  [
    'from a list',
    { orderId: '880110', refreshMe: () => {} },
    { byNumber: true, isAfterOrder: false, backResets: false },
  ],
])('opened %s', (_name, params, opening) => {
  expect(trackingOpening(params as never)).toEqual(opening);
});

describe('order lines', () => {
  // An empty option list and a missing one differ: the first gives a row with the sign in front,
  // the second a block with "TL" behind. In the last case the option with an empty productOption
  // is dropped while the one without that field stays, so three options give two texts.
  test.each<[string, object, object]>([
    [
      'a line with an empty option list: one row, the sign in front',
      { quantity: 2, product: 'Kola (O)', amount: 50, orderItems: [] },
      { kind: 'row', title: '2 X Kola (O)', amount: '₺50.00' },
    ],
    [
      'a line without any option list: a block with no option lines',
      { quantity: 1, product: 'Sufle', amount: '49,9' },
      { kind: 'block', title: '1 X Sufle', options: [], amount: '49.90 TL' },
    ],
    [
      'options, one with an empty option name left out',
      {
        quantity: 1,
        product: 'Karışık Pizza',
        amount: 109.9,
        orderItems: [
          {
            product: 'İnce Hamur (O)',
            productOption: 'Hamur',
            orderItems: [{ product: 'Sucuklu Kenar (D)', productOption: 'Kenar' }],
          },
          { product: 'Servis', productOption: '' },
          { product: 'Mantar (K)', detail: 'Bol olsun' },
        ],
      },
      {
        kind: 'block',
        title: '1 X Karışık Pizza',
        options: ['İnce Hamur , Sucuklu Kenar , ', 'Mantar , , Bol olsun'],
        amount: '109.90 TL',
      },
    ],
  ])('%s', (_name, line, drawn) => {
    expect(drawLine(line as never)).toEqual(drawn);
  });

  // An option text joins three places with ", ": its name, its first sub-option and its detail.
  // Empty places keep their separators, so "Hamur" alone reads "Hamur, , ", and the space left by
  // a removed marker stays before the comma.
  test.each([
    ['a marker at the end, nothing below', { product: 'Acı Sos (D)' }, 'Acı Sos , , '],
    ['"(O)" twice keeps the second', { product: 'Menü (O)(O)' }, 'Menü (O), , '],
    [
      'a first sub-option without a name is not shown',
      { product: 'Hamur', orderItems: [{ product: 'X', productOption: '' }] },
      'Hamur, , ',
    ],
  ])('option text: %s', (_name, option, text) => {
    expect(optionText(option as never)).toBe(text);
  });
});

// In the first case the lines add up to 109.90 + 119.80 = 229.70, and the promotion of -10 leads
// to the total of 219.70. The discount row depends on the sum of the promotions: 5 and -5 cancel
// out, so it is missing just as without promotions.
test.each<[string, object, string[]]>([
  [
    'a discount',
    {
      amount: 219.7,
      orderItems: [{ amount: 109.9 }, { amount: '119,80' }],
      promotions: [{ amount: -10 }],
    },
    ['Ara Toplam 229.70 TL', 'İndirim -10.00 TL', 'Toplam 219.70 TL'],
  ],
  [
    'promotions that sum to 0',
    { amount: 10, orderItems: [{ amount: 10 }], promotions: [{ amount: 5 }, { amount: -5 }] },
    ['Ara Toplam 10.00 TL', 'Toplam 10.00 TL'],
  ],
  [
    'no promotions',
    { amount: 10, orderItems: [{ amount: 10 }] },
    ['Ara Toplam 10.00 TL', 'Toplam 10.00 TL'],
  ],
])('the bill with %s', (_name, order, rows) => {
  expect(billRows(order as Order).map((r) => `${r.label} ${r.value}`)).toEqual(rows);
});

// An empty list and a missing basket end in the same pair, because neither has a first promotion.
test.each<[string, unknown, object]>([
  [
    'an amount of 10',
    [{ amount: 10, promotion: { name: 'Hafta İçi' } }],
    { coupon: 'Hafta İçi', discount: '-10' },
  ],
  [
    'an amount of 7.5',
    [{ amount: '7,5', promotion: { name: 'X' } }],
    { coupon: 'X', discount: '-7.5' },
  ],
  ['no promotions', [], { coupon: '-', discount: '0' }],
  ['no basket', undefined, { coupon: '-', discount: '0' }],
])('coupon and discount for %s', (_name, promotions, expected) => {
  expect(couponAndDiscount(promotions)).toEqual(expected);
});

describe('the purchase', () => {
  // The numeric line ids and the comma in the total exercise the conversions: ids are reported as
  // text, and "219,7" as the number 219.7.
  const order = {
    id: '881001',
    amount: '219,7',
    orderItems: [1, 2, 3].map((n) => ({
      id: n,
      product: `Ürün ${n}`,
      quantity: n,
      productPrice: n === 1 ? '109,90' : 10,
      amount: n * 10,
      image: `/p${n}.png`,
    })),
  } as unknown as Order;

  beforeEach(clearRecordedCalls);

  test('goes out in order: Insider per line, then Adjust, then Firebase', () => {
    sendPurchaseEvents(order, [{ amount: 10, promotion: { name: 'K' } }], false);
    // Compares the calls across all three services, so sending the Adjust event before the lines
    // are walked would fail here.
    expect(recordedCalls().map((c) => `${c.service}.${c.method}`)).toEqual([
      'insider.itemPurchased',
      'insider.itemPurchased',
      'insider.itemPurchased',
      'adjust.trackEvent',
      'firebase.logPurchase',
    ]);
    const adjust = recordedCalls('adjust')[0].args[0] as {
      eventToken: string;
      revenue: object;
      partnerParameters: [string, string][];
    };
    expect(adjust.eventToken).toBe('h7xe5q');
    expect(adjust.revenue).toEqual({ amount: 219.7, currency: 'TRY' });
    // Parameters stay in the order they were added: three for the order, then four per line, so
    // the first seven cover the order and its first line.
    expect(adjust.partnerParameters.slice(0, 7)).toEqual([
      ['transactionid', '881001'],
      ['coupon', 'K'],
      ['discount', '-10'],
      ['pr1name', 'Ürün 1'],
      ['pr1quantity', '1'],
      ['pr1brand', 'Varnello'],
      ['pr1price', '109.90'],
    ]);
    expect(adjust.partnerParameters.filter(([k]) => k.endsWith('brand')).map(([k]) => k)).toEqual([
      'pr1brand',
      'pr2brand',
      'pr3brand',
    ]);
    expect(recordedCalls('firebase')[0].args[0]).toEqual({
      currency: 'TRY',
      value: 219.7,
      transaction_id: '881001',
      items: [
        { item_id: '1', item_name: 'Ürün 1', quantity: 1 },
        { item_id: '2', item_name: 'Ürün 2', quantity: 2 },
        { item_id: '3', item_name: 'Ürün 3', quantity: 3 },
      ],
    });
    expect(recordedCalls('insider')[1].args).toEqual([
      '881001',
      {
        productId: '2',
        name: 'Ürün 2',
        taxonomy: ['product'],
        imageURL: '/p2.png',
        price: 20,
        currency: 'TRY',
        quantity: 2,
      },
    ]);
  });

  test.each([
    [true, { hasmasterpass: true }],
    [false, undefined],
  ])('with the wallet stored %p, every product carries %p', (stored, attributes) => {
    // The promotions stay empty so that only the wallet flag varies.
    sendPurchaseEvents(order, [], stored);
    for (const call of recordedCalls('insider')) {
      expect((call.args[1] as { attributes?: object }).attributes).toEqual(attributes);
    }
  });
});
