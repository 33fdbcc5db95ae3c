/*
 * Runs the add-to-basket checks on small hand-built campaigns and compares the exact alerts, their
 * order and the ready flag. The checks run in stages: required code, then a choice in each slot,
 * then dough for the chosen pizzas. A stage that raises alerts hides the later ones, so a case for
 * a later stage must satisfy the earlier ones first.
 */
import type { OptionGroup, OptionItem, ProductDetail } from '@/domain/productTypes';
import { checkBeforeAddBasket } from './checks';

/**
 * At 1 the dough counts as chosen; at 0 the group is there but nothing in it is picked, which
 * raises the dough alert.
 */
const dough = (quantity: number): OptionGroup => ({
  id: 'd',
  name: 'Hamur Seçimi',
  optionType: '4',
  items: [{ id: 'h1', name: 'İnce Hamur', quantity }],
});

/**
 * Stands at quantity 1, so the slot choice check passes. Without `options` the field is left out
 * entirely, which is how a pizza not loaded yet looks.
 */
const pizza = (name: string, options?: OptionGroup[]): OptionItem => ({
  id: name,
  name,
  quantity: 1,
  ...(options ? { options } : {}),
});

const slot = (name: string, items: OptionItem[]): OptionGroup => ({ id: name, name, items });
const drink = (chosen: boolean) =>
  slot('İçecek', [
    { id: 'k', name: 'Kola', quantity: chosen ? 1 : 0 },
    { id: 'a', name: 'Ayran', quantity: 0 },
  ]);

/**
 * The code is optional unless a case asks for it, so most cases can pass an empty one.
 */
const record = (options: OptionGroup[], codeRequired = false): ProductDetail => ({
  id: 'c',
  name: 'Menü',
  quantity: 1,
  codeRequired,
  options,
});

/**
 * Spelt out in full instead of calling `missingChoiceMessage`, so a change of wording there fails
 * these cases.
 */
const missing = (name: string) => ({
  title: 'Lütfen Seçimini Yap.',
  message: `${name} eksik. Lütfen seçim yap ve tekrar dene.`,
});
const noDough = (name: string) => ({
  title: 'Hamur Seçimi',
  message: `${name} için hamur seçimi eksik. Lütfen seçim yap ve tekrar dene.`,
});
const CODE_ALERT = { title: 'Hata', message: 'Lütfen Promosyon Kodunu Giriniz.' };

// Each row gives a name, the record, the typed code and the expected alerts. The slot name
// matters: only names containing "Pizza" reach the dough check, so "Döner Seçimi" passes with a
// dish that has no options. A drink at quantity 2 counts as no choice, because the slot check
// wants exactly 1.
test.each([
  [
    'all filled',
    record([slot('Pizza Seçimi', [pizza('Margarita', [dough(1)])]), drink(true)]),
    '',
    [],
  ],
  // The code check comes first and alone: nothing else is looked at.
  ['an empty required code', record([drink(false)], true), '', [CODE_ALERT]],
  ['a typed required code', record([drink(true)], true), 'VARNELLO10', []],
  [
    'two slots without a choice, in slot order',
    record([drink(false), slot('Tatlı Tercihi', [{ id: 's', name: 'Sufle', quantity: 0 }])]),
    '',
    [missing('İçecek'), missing('Tatlı Tercihi')],
  ],
  [
    'a missing choice stops before the dough check',
    record([slot('Pizza Seçimi', [pizza('Margarita')]), drink(false)]),
    '',
    [missing('İçecek')],
  ],
  [
    'the first pizza without dough, the second with one',
    record([
      slot('1. Pizza Seçimi', [pizza('Margarita (O)', [dough(0)])]),
      slot('2. Pizza Seçimi', [pizza('Karışık', [dough(1)])]),
    ]),
    '',
    [noDough('Margarita (O)')],
  ],
  [
    'a slot pizza not loaded yet',
    record([slot('Pizza Seçimi', [pizza('Margarita')])]),
    '',
    [noDough('Margarita')],
  ],
  [
    'a pizza whose groups hold no dough group',
    record([
      slot('Pizza Seçimi', [pizza('Mini', [{ id: 's', name: 'Sos', optionType: '1', items: [] }])]),
    ]),
    '',
    [],
  ],
  [
    'a "Döner" slot gets no dough check',
    record([slot('Döner Seçimi', [pizza('Tavuk Döner')])]),
    '',
    [],
  ],
  [
    'a quantity other than exactly 1 is no choice',
    record([slot('İçecek', [{ id: 'k', name: 'Kola', quantity: 2 }])]),
    '',
    [missing('İçecek')],
  ],
])('%s', (_, working, code, alerts) => {
  const outcome = checkBeforeAddBasket(working, code);
  expect(outcome.alerts).toEqual(alerts);
  // Ready is derived from the alerts, so a row need not state it.
  expect(outcome.ready).toBe(alerts.length === 0);
});

// The page writes the code into the record only when it is not undefined, so undefined and an
// empty text mean different things here.
test('the typed code is handed back for the record once the code check has passed', () => {
  expect(checkBeforeAddBasket(record([drink(false)], true), '').promotionCode).toBeUndefined();
  // The drink is still missing, so the add is refused, yet the code comes back to be stored.
  expect(checkBeforeAddBasket(record([drink(false)], true), 'KOD').promotionCode).toBe('KOD');
  expect(checkBeforeAddBasket(record([drink(true)]), '').promotionCode).toBe('');
});
