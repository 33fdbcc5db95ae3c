/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { standInForEachTest } from '../../../testing/appHarness';
import type { OptionGroup, OptionItem } from '@/domain/productTypes';
import { Below, renderStack, routeNames } from './testUtils';

/**
 * Issues the guest token and records the requests that `detailRequests` filters.
 */
const standIn = standInForEachTest();

// The app's modules read their settings when they load: only after the stand-in is up.
let app: {
  /**
   * `typeof import(...)` is only a type and is erased, so naming the modules here does not load
   * them.
   */
  CampaignChoosenProduct: typeof import('./CampaignChoosenProduct').default;
  ProdDetailChooseExtraItems: typeof import('./ProdDetailChooseExtraItems').default;
  client: typeof import('../../../api/client');
  alerts: typeof import('../../../platform/alertLog');
};
beforeAll(() => {
  // `require` inside the hook delays loading until the hook runs; a static import would load the
  // modules together with this file.
  app = {
    CampaignChoosenProduct: require('./CampaignChoosenProduct').default,
    ProdDetailChooseExtraItems: require('./ProdDetailChooseExtraItems').default,
    client: require('../../../api/client'),
    alerts: require('../../../platform/alertLog'),
  };
});
// The tests compare the whole list of shown alerts, so those of an earlier test must be gone
// before the next one starts.
beforeEach(() => {
  app.client.setBearer(standIn.tokens.issueToken('guest'));
  app.alerts.clearShownAlerts();
});

/**
 * `quantity` is what is chosen now and `defaultQuantity` what the pizza comes with; the tests
 * follow the two separately.
 */
const item = (id: string, name: string, quantity = 0, defaultQuantity = 0, price = 0) =>
  ({ id, name, quantity, defaultQuantity, price: { price } }) as OptionItem;
const group = (name: string, optionType: string, items: OptionItem[]) =>
  ({ id: name, name, optionType, items }) as OptionGroup;

// A configured slot pizza as the campaign page holds it after a preload.
const configuredPizza = (): OptionItem => ({
  ...item('4101', 'Margarita', 1),
  detail: 'Mozzarella, fesleğen',
  options: [
    group('Hamur Seçimi', '4', [
      item('d-ince', 'İnce Hamur', 1, 1),
      item('d-cheddar', 'Cheddar Kenar', 0, 0, 12),
    ]),
    group('Malzeme Seçimi', '3', [
      item('t-mozz', 'Mozzarella', 1, 1, 6),
      item('t-mantar', 'Mantar', 0, 0, 5),
    ]),
    group('Pizza Taban Sos Seçimi', '1', [
      item('s-domates', 'Domates Sos', 1, 1),
      item('s-aci', 'Acı Sos (B)', 0, 0, 2),
    ]),
    group('Ek Ürün Tercihi', '2', [
      item('e-dilimli', 'Dilimlenmiş Olsun', 1, 1),
      item('e-dilimsiz', 'Dilimlenmesin'),
    ]),
  ],
});

/**
 * Edit mode starts with the campaign page directly below, a new pizza with the picker in between.
 * The two stacks differ because "Tamam" pops one screen in the first case and two in the second.
 */
async function openCustomiser(chosenItem: OptionItem, isEdit: boolean) {
  const handBack = jest.fn();
  const params = {
    chosenItem,
    optionId: '3101-1',
    parentId: '3101',
    isEdit,
    getFromChildCallBack: handBack,
  };
  const below = isEdit
    ? [{ name: 'CampaignBase' }]
    : [{ name: 'CampaignBase' }, { name: 'CampaignChooseItems' }];
  const ref = await renderStack(
    {
      CampaignBase: Below,
      CampaignChooseItems: Below,
      CampaignChoosenProduct: app.CampaignChoosenProduct,
      ProdDetailChooseExtraItems: app.ProdDetailChooseExtraItems,
    },
    [...below, { name: 'CampaignChoosenProduct', params }],
  );
  await screen.findByText('Tamam');
  // "Tamam" is part of the page even before the pizza has loaded, so finding it does not prove
  // that the lists are filled. The empty act lets pending updates settle first.
  await act(async () => {});
  return { handBack, ref };
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Takes the first text of each selected row, in screen order: dough, sauce, other. Toppings have
 * steppers instead of radios and so don't appear.
 */
const chosen = () =>
  screen
    .getAllByRole('radio', { selected: true })
    .map((r) => within(r).getAllByText(/./)[0].props.children);
const detailRequests = () =>
  standIn.requests().filter((r) => r.endpoint === 'Product/GetProductDetails');

describe('edit mode', () => {
  test('works on a copy: no request, and back leaves the campaign’s pizza as it was', async () => {
    const pizza = configuredPizza();
    // A separate snapshot is needed: comparing the pizza with itself could not reveal a change
    // made in place.
    const before = JSON.parse(JSON.stringify(pizza));
    const { handBack, ref } = await openCustomiser(pizza, true);
    expect(detailRequests()).toEqual([]);
    // These are the items with quantity 1 in the three single-choice groups; Mozzarella also
    // stands at 1 but is a topping.
    expect(chosen()).toEqual(['İnce Hamur', 'Domates Sos', 'Dilimlenmiş Olsun']);

    fireEvent.press(radio('Cheddar Kenar +12.00 TL'));
    // The two spaces are intended: removing "(B)" from "Acı Sos (B)" leaves a trailing space, and
    // the price text adds another before the plus sign.
    fireEvent.press(radio('Acı Sos  +2.00 TL'));
    fireEvent.press(screen.getByLabelText('Geri'));

    expect(routeNames(ref)).toEqual(['CampaignBase']);
    expect(handBack).not.toHaveBeenCalled();
    expect(pizza).toEqual(before);
  });

  test('choices reach the copy by their own rules; "Tamam" hands it back and goes one screen back', async () => {
    const pizza = configuredPizza();
    const { handBack, ref } = await openCustomiser(pizza, true);

    fireEvent.press(radio('Cheddar Kenar +12.00 TL'));
    fireEvent.press(radio('Acı Sos  +2.00 TL'));
    fireEvent.press(radio('Dilimlenmesin'));
    expect(chosen()).toEqual(['Cheddar Kenar +12.00 TL', 'Acı Sos  +2.00 TL', 'Dilimlenmesin']);
    fireEvent.press(screen.getByText('Tamam'));

    expect(handBack).toHaveBeenCalledTimes(1);
    const [copy, optionId] = handBack.mock.calls[0];
    expect(optionId).toBe('3101-1');
    expect(copy).not.toBe(pizza);
    // Reduces group `g` of the handed-back copy to id, quantity and defaultQuantity, so one
    // comparison shows both the new choice and what became of the default.
    const q = (g: number) =>
      copy.options[g].items.map((i: OptionItem) => [i.id, i.quantity, i.defaultQuantity]);
    // the dough keeps its defaultQuantity; sauce and other choices zero it
    expect(q(0)).toEqual([
      ['d-ince', 0, 1],
      ['d-cheddar', 1, 0],
    ]);
    expect(q(2)).toEqual([
      ['s-domates', 0, 0],
      ['s-aci', 1, 0],
    ]);
    expect(q(3)).toEqual([
      ['e-dilimli', 0, 0],
      ['e-dilimsiz', 1, 0],
    ]);
    expect(routeNames(ref)).toEqual(['CampaignBase']);
  });

  test('one alert per group lacking a choice, "Malzeme Seçimi" exempt; nothing handed back', async () => {
    const pizza = configuredPizza();
    // The toppings are cleared as well, to exercise their exemption, and the dough keeps its
    // choice. Of the four groups only the sauce and the other choices may therefore alert.
    pizza.options![1].items.forEach((t) => (t.quantity = 0));
    pizza.options![2].items.forEach((s) => Object.assign(s, { quantity: 0, defaultQuantity: 0 }));
    pizza.options![3].items.forEach((s) => Object.assign(s, { quantity: 0, defaultQuantity: 0 }));
    const { handBack, ref } = await openCustomiser(pizza, true);
    fireEvent.press(screen.getByText('Tamam'));

    // The full list is compared, in group order, so stopping after the first missing group would
    // fail here.
    expect(
      app.alerts.shownAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]),
    ).toEqual([
      [
        'Lütfen Seçimini Yap.',
        'Pizza Taban Sos Seçimi eksik. Lütfen seçim yap ve tekrar dene.',
        ['TAMAM'],
      ],
      [
        'Lütfen Seçimini Yap.',
        'Ek Ürün Tercihi eksik. Lütfen seçim yap ve tekrar dene.',
        ['TAMAM'],
      ],
    ]);
    expect(handBack).not.toHaveBeenCalled();
    expect(routeNames(ref)).toContain('CampaignChoosenProduct');
  });

  test('toppings: apply writes the copy and the line; a later abandon restores the applied list', async () => {
    const { handBack } = await openCustomiser(configuredPizza(), true);
    fireEvent.press(screen.getByText('Malzeme Ekle - Çıkar'));
    await screen.findByText('Uygula +0.00 TL');
    // Two steps take Mantar from 0 to 2 portions at 5 each, which makes 10.00. Taking Mozzarella
    // from 1 to 0 gives nothing back, so the button reads +10.00 and not +4.00.
    fireEvent.press(within(screen.getByLabelText('Mantar')).getByRole('button', { name: 'Artır' }));
    fireEvent.press(within(screen.getByLabelText('Mantar')).getByRole('button', { name: 'Artır' }));
    fireEvent.press(
      within(screen.getByLabelText('Mozzarella')).getByRole('button', { name: 'Azalt' }),
    );
    fireEvent.press(screen.getByText('Uygula +10.00 TL'));
    await screen.findByText('Tamam');
    expect(screen.getByText('  +2 Mantar (10.00 TL)')).toBeTruthy();
    // Mozzarella is still written in the line as a piece of its own, although its quantity is now
    // 0.
    expect(screen.getByText('Mozzarella')).toBeTruthy();

    // open again, change, leave by the header's back: the applied state comes back
    fireEvent.press(screen.getByText('Malzeme Ekle - Çıkar'));
    // Reopening starts from the applied list, so the total is 10.00 again and not 0.00.
    await screen.findByText('Uygula +10.00 TL');
    // This edits the list from 2 to 1; leaving by the header must bring the 2 back.
    fireEvent.press(within(screen.getByLabelText('Mantar')).getByRole('button', { name: 'Azalt' }));
    fireEvent.press(screen.getByLabelText('Geri'));
    await screen.findByText('Tamam');
    expect(screen.getByText('  +2 Mantar (10.00 TL)')).toBeTruthy();

    fireEvent.press(screen.getByText('Tamam'));
    // Index 1 is the toppings group of the handed-back pizza: it holds the applied quantities, not
    // the abandoned edit.
    const toppings = handBack.mock.calls[0][0].options[1].items;
    expect(toppings.map((t: OptionItem) => [t.id, t.quantity])).toEqual([
      ['t-mozz', 0],
      ['t-mantar', 2],
    ]);
  });
});

describe('a pizza loaded in the campaign’s context', () => {
  // Has no `options`, so the customiser must request the details, even in edit mode.
  const slotPizza = (id: string, name: string) => ({ ...item(id, name, 1), detail: 'Açıklama' });

  test('from the picker: the campaign-context query, the lists, and two screens back on "Tamam"', async () => {
    const { handBack, ref } = await openCustomiser(slotPizza('4101', 'Margarita'), false);
    const [request] = detailRequests();
    // Comparing the entries as an array checks the order of the query parameters too; the missing
    // order id is sent as the text "null".
    expect(Object.entries(request.query)).toEqual([
      ['ProductId', '4101'],
      ['existingOrderId', 'null'],
      ['OptionId', '3101-1'],
      ['ParentId', '3101'],
    ]);
    // The edge title is absent because the dough list draws its edges without a heading of their
    // own.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Margarita',
      'HAMURUN NASIL OLSUN?',
      'TABAN SOSUN NASIL OLSUN?',
      'NASIL OLSUN?',
    ]);
    expect(chosen()).toEqual(['İnce Hamur', 'Domates Sos', 'Dilimlenmiş Olsun']);

    fireEvent.press(screen.getByText('Tamam'));
    expect(handBack).toHaveBeenCalledTimes(1);
    expect(handBack.mock.calls[0][0]).toMatchObject({ id: '4101', quantity: 1 });
    // Both the customiser and the picker are gone: a new pizza pops two screens.
    expect(routeNames(ref)).toEqual(['CampaignBase']);
  });

  test('a pizza whose sauces all stand at 0: that group’s alert only', async () => {
    const { handBack } = await openCustomiser(slotPizza('4107', 'Sebzeli'), false);
    fireEvent.press(screen.getByText('Tamam'));
    // The other groups came with a choice, so the sauce group alone stops the hand-back.
    expect(app.alerts.shownAlerts().map((a) => a.message)).toEqual([
      'Pizza Taban Sos Seçimi eksik. Lütfen seçim yap ve tekrar dene.',
    ]);
    expect(handBack).not.toHaveBeenCalled();
  });

  test('a failed load: the pizza as given, empty lists; "Tamam" alerts and stays', async () => {
    const { handBack, ref } = await openCustomiser(slotPizza('4109', 'Acılı Meksika'), false);
    expect(screen.getByText('Acılı Meksika')).toBeTruthy();
    // No lists were built, so there are no rows to choose from; only the name and text passed in
    // the params are drawn.
    expect(screen.queryAllByRole('radio')).toEqual([]);

    fireEvent.press(screen.getByText('Tamam'));
    expect(app.alerts.shownAlerts().map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Bir hata oluştu. Lütfen tekrar deneyin.', ['TAMAM']],
    ]);
    expect(handBack).not.toHaveBeenCalled();
    // The alert leaves the stack as it was, with the picker still beneath.
    expect(routeNames(ref)).toEqual([
      'CampaignBase',
      'CampaignChooseItems',
      'CampaignChoosenProduct',
    ]);
  });

  test('edit mode on a pizza whose preload failed loads it like a new one', async () => {
    await openCustomiser(slotPizza('4101', 'Margarita'), true);
    // Edit mode skips the request only for a pizza that brings a non-empty `options` list.
    expect(detailRequests()).toHaveLength(1);
    expect(chosen()).toContain('İnce Hamur');
  });
});
