/*
 * Mounts the picker above the campaign screen in a navigation stack and checks what a press hands
 * back and which screens remain. `openPicker` builds the stack with mock callbacks, while
 * `Customiser` records the route it was opened with, so the tests can tell the two outcomes apart:
 * an item given back at once, or a pizza passed on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import CampaignChooseItems from './CampaignChooseItems';
import type { OptionGroup, OptionItem } from '@/domain/productTypes';
import { Below, renderStack, routeNames } from './testUtils';

/**
 * With no price argument the `price` key is left out altogether, so the picker meets unpriced
 * items as well as items priced 0.
 */
const item = (id: string, price?: number) =>
  ({
    id,
    name: `Ürün ${id}`,
    quantity: 0,
    ...(price === undefined ? {} : { price: { price } }),
  }) as OptionItem;

const slot = (): OptionGroup => ({
  id: '3101-3',
  name: 'İçecek',
  items: [item('a', 7.5), item('b'), item('c', 0), item('d', 2), item('e')],
});

/**
 * Filled on each render of `Customiser` and not emptied between tests, so read the last entry.
 */
const opened: { params?: object }[] = [];
function Customiser({ route }: { route: { params?: object } }) {
  opened.push(route);
  return <Below route={{ name: 'CampaignChoosenProduct' }} />;
}

async function openPicker(group: OptionGroup, type?: { name: string; type: string }) {
  const choosedOptionItem = jest.fn();
  const getFromChildCallBack = jest.fn();
  const ref = await renderStack(
    { CampaignBase: Below, CampaignChooseItems, CampaignChoosenProduct: Customiser },
    [
      { name: 'CampaignBase' },
      {
        name: 'CampaignChooseItems',
        params: {
          optionItemList: group,
          parentId: '3101',
          choosedOptionItem,
          getFromChildCallBack,
          type,
        },
      },
    ],
  );
  return { choosedOptionItem, getFromChildCallBack, ref };
}

test('cheapest first on a copy, no price counting as free, "Seç" on free items', async () => {
  const group = slot();
  const order = group.items.map((i) => i.id);
  await openPicker(group, { name: 'İçecek', type: 'drink' });
  expect(screen.getAllByText(/^Ürün [a-e]$/).map((t) => t.props.children)).toEqual([
    'Ürün b',
    'Ürün c',
    'Ürün e',
    'Ürün d',
    'Ürün a',
  ]);
  expect(screen.getAllByText('Seç')).toHaveLength(3);
  expect(screen.getByText('+7.50 TL')).toBeTruthy();
  // Sorting in place would leave the slot itself as b, c, e, d, a; its own order must survive.
  expect(group.items.map((i) => i.id)).toEqual(order);
});

test.each([
  ['a drink', { name: 'İçecek', type: 'drink' }],
  ['a slot without slot type', undefined],
])('%s: handed back at once with the slot id, and the picker closes', async (_, type) => {
  const group = slot();
  const { choosedOptionItem, ref } = await openPicker(group, type);
  fireEvent.press(screen.getByText('Ürün d'));
  // Index 3 is d in the slot's own order, although d is drawn fourth only after sorting too: b, c,
  // e, d, a.
  expect(choosedOptionItem).toHaveBeenCalledWith(group.items[3], '3101-3');
  expect(routeNames(ref)).toEqual(['CampaignBase']);
});

test('a pizza opens the customiser, passing the callback on; the picker stays beneath', async () => {
  const group = { ...slot(), id: '3101-1', name: '1. Pizza Seçimi' };
  const { choosedOptionItem, getFromChildCallBack, ref } = await openPicker(group, {
    name: 'Pizza',
    type: 'pizza',
  });
  // The name has no label of its own, so this label, name plus pill text, picks out the pill.
  fireEvent.press(screen.getByLabelText('Ürün a +7.50 TL'));
  expect(choosedOptionItem).not.toHaveBeenCalled();
  expect(routeNames(ref)).toEqual([
    'CampaignBase',
    'CampaignChooseItems',
    'CampaignChoosenProduct',
  ]);
  expect(opened.at(-1)?.params).toEqual({
    getFromChildCallBack,
    chosenItem: group.items[0],
    optionId: '3101-1',
    parentId: '3101',
    isEdit: false,
  });
});

test('the header’s back hands nothing back', async () => {
  const { choosedOptionItem, ref } = await openPicker(slot(), { name: 'İçecek', type: 'drink' });
  expect(screen.getByText('Ürün Seç')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Geri'));
  expect(choosedOptionItem).not.toHaveBeenCalled();
  expect(routeNames(ref)).toEqual(['CampaignBase']);
});
