/*
 * Renders the option list and the summary header on their own and checks the texts, roles and
 * callbacks they produce. Rendering goes through renderSettled, so pending icon updates are
 * finished before a query runs. The components get their data as props, with no store or
 * navigation around them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OptionChoiceList } from './OptionChoiceList';
import { ProductSummaryHeader } from './ProductSummaryHeader';
import type { OptionItem } from '@/domain/productTypes';
import { renderSettled } from './testUtils';

/**
 * The extra fields are spread last, so they can override the defaults; isChoosen is absent unless
 * a test passes it.
 */
const opt = (name: string, optionType: string, extra: Partial<OptionItem> = {}) =>
  ({ id: name, name, quantity: 0, optionType, ...extra }) as OptionItem;

describe('OptionChoiceList', () => {
  // Each row gives the items, the title and the headings expected. The title decides whether edges
  // get a heading: none under "KENAR EKLEMEK İSTE MİSİN?", while under "NASIL OLSUN?" each of the
  // three sections repeats the title.
  test.each<[string, OptionItem[], string, string[]]>([
    ['doughs only', [opt('İnce Hamur', 'Pasta')], 'X', ['HAMURUN NASIL OLSUN?']],
    [
      'doughs and edges under the dough-and-edge title: edges without heading',
      [opt('Kenar', 'Edge'), opt('İnce Hamur', 'Pasta')],
      'KENAR EKLEMEK İSTE MİSİN?',
      ['HAMURUN NASIL OLSUN?'],
    ],
    [
      'sections in fixed order whatever the items order',
      [opt('Diğer', 'Other'), opt('Sos', 'Sauce'), opt('Kenar', 'Edge')],
      'NASIL OLSUN?',
      ['NASIL OLSUN?', 'NASIL OLSUN?', 'NASIL OLSUN?'],
    ],
  ])('%s', async (_, items, title, headings) => {
    await renderSettled(
      <OptionChoiceList items={items} title={title} parentChoosePasta={jest.fn()} />,
    );
    // The query form returns an empty array when no heading exists, so a missing heading shows up
    // as a difference between lists and not as a lookup error.
    expect(screen.queryAllByRole('header').map((h) => h.props.children)).toEqual(headings);
  });

  test('rows: markers removed, a price suffix only above 0, untagged items left out', async () => {
    const items = [
      opt('İnce Hamur (D)', 'Pasta', { price: { price: 0 } }),
      opt('Sucuklu Kenar', 'Edge', { price: { price: 12.5 } }),
      opt('Hamursuz', '4'),
    ];
    await renderSettled(
      <OptionChoiceList
        items={items}
        title="KENAR EKLEMEK İSTE MİSİN?"
        parentChoosePasta={jest.fn()}
      />,
    );
    // Three items go in and two rows come out: "Hamursuz" carries the group type "4" where a kind
    // such as "Pasta" or "Edge" is expected.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByText('İnce Hamur ')).toBeTruthy();
    // A price of 12.5 is written with two decimals, while the dough at price 0 gets no suffix.
    expect(screen.getByText('Sucuklu Kenar +12.50 TL')).toBeTruthy();
    expect(screen.queryByText('Hamursuz')).toBeNull();
  });

  test('a row is a radio with its selected state; a tap hands the item to the owner', async () => {
    const onTap = jest.fn();
    const items = [opt('Klasik Hamur', 'Pasta', { isChoosen: true }), opt('İnce Hamur', 'Pasta')];
    await renderSettled(<OptionChoiceList items={items} title="" parentChoosePasta={onTap} />);
    expect(screen.getByRole('radio', { name: 'Klasik Hamur', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'İnce Hamur', selected: false }));
    // The owner receives the item, not an id or an index. A handler built on chooseOne or
    // markChosen needs the list's own object, because both find the tapped entry with ===.
    expect(onTap).toHaveBeenCalledWith(items[1]);
  });
});

describe('ProductSummaryHeader', () => {
  // The group's optionType "3" is what marks it as toppings. Sucuk stands at 2 against a default
  // of 1, so it differs from the pizza as it comes and appears as a change.
  const item = {
    name: 'Margarita',
    detail: 'Mozzarella',
    options: [
      {
        id: 'g',
        name: 'Malzemeler',
        optionType: '3',
        items: [{ id: 's', name: 'Sucuk', quantity: 2, defaultQuantity: 1, price: { price: 4 } }],
      },
    ],
  };

  // A number is formatted as an amount with TL, while a string such as "Hediye" is shown as given.
  // The campaign sentence appears in the product form and is absent from the campaignTop form.
  test.each([
    ['product', 12.5, '12.50 TL', true],
    ['campaignTop', 'Hediye', 'Hediye', false],
  ] as const)('%s form with price %j', async (type, price, shown, strip) => {
    await renderSettled(<ProductSummaryHeader item={item} type={type} price={price} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Bu ürünü kampanyalı olarak al, avantajlı çık.') !== null).toBe(
      strip,
    );
  });

  test('the line lists the given toppings, else the item’s own toppings group', async () => {
    const { rerender } = await renderSettled(
      <ProductSummaryHeader item={item} type="product" price={1} />,
    );
    // The amount is the full quantity times the price, 2 × 4 = 8.00, with the default portion
    // included; toppingsCharge would count 4.00 for the same item.
    expect(screen.getByText('+2 Sucuk (8.00 TL)')).toBeTruthy();
    const given = [
      { id: 'm', name: 'Mantar', quantity: 1, defaultQuantity: 0, price: { price: 3 } },
    ];
    // The given toppings replace the item's own group instead of adding to it, so Mantar appears
    // at 1 × 3 = 3.00 and the Sucuk text goes away.
    rerender(<ProductSummaryHeader item={item} type="product" price={1} extraOptions={given} />);
    expect(screen.getByText('+1 Mantar (3.00 TL)')).toBeTruthy();
    expect(screen.queryByText('+2 Sucuk (8.00 TL)')).toBeNull();
  });
});
