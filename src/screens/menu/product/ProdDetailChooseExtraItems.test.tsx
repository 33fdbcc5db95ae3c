/*
 * Mounts the toppings screen above an Opener route and drives it through its labels and button
 * texts. The tests keep hold of the lists they pass in, because the screen writes quantities
 * straight onto those items, so assertions read the original objects as well as the drawn rows.
 * The leaving tests check which of the two callbacks ran, how often, and that the stack is back at
 * the opener.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import ProdDetailChooseExtraItems from './ProdDetailChooseExtraItems';
import type { OptionItem } from '@/domain/productTypes';
import { Below, renderStack, routeNames } from './testUtils';

/**
 * The id doubles as the name, so two toppings built with one name are the same topping in both
 * fields, which the duplicate test relies on.
 */
const topping = (id: string, quantity: number, defaultQuantity: number, price: number) =>
  ({ id, name: id, quantity, defaultQuantity, price: { price } }) as OptionItem;

/**
 * Both callbacks are bare mocks, so a test can check that one ran and the other did not; `ref`
 * serves to go back from outside the screen and to read the routes left.
 */
async function open(list: OptionItem[]) {
  const apply = jest.fn();
  const back = jest.fn();
  const ref = await renderStack({ Opener: Below, ProdDetailChooseExtraItems }, [
    { name: 'Opener' },
    {
      name: 'ProdDetailChooseExtraItems',
      params: { extraOptions: list, chooseExtraOptionsCallback: apply, comeToBackFromChild: back },
    },
  ]);
  return { apply, back, ref };
}

/**
 * Needs a name that is on screen once: getByLabelText throws on two matches, so the duplicate test
 * collects its rows another way.
 */
const row = (name: string) => within(screen.getByLabelText(name));
const step = (name: string, label: 'Artır' | 'Azalt') =>
  fireEvent.press(row(name).getByRole('button', { name: label }));

test('sections, steps within 0..2 on the opener’s items, and the label', async () => {
  const list = [topping('Mozzarella', 1, 1, 6), topping('Mantar', 0, 0, 3.5)];
  await open(list);
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'PİZZAMDAKİ MALZEMELER',
    'EKSTRA MALZEMELER',
  ]);
  expect(screen.getByText('Malzeme Ekle - Çıkar')).toBeTruthy();

  step('Mozzarella', 'Artır');
  step('Mozzarella', 'Artır'); // already 2: nothing
  step('Mantar', 'Artır');
  expect(list.map((t) => t.quantity)).toEqual([2, 1]);
  // One Mozzarella above its default of 1 and one Mantar above 0: 6.00 + 3.50 = 9.50.
  expect(screen.getByText('Uygula +9.50 TL')).toBeTruthy();

  step('Mozzarella', 'Azalt');
  step('Mozzarella', 'Azalt');
  step('Mozzarella', 'Azalt'); // already 0: nothing
  expect(list[0].quantity).toBe(0);
  expect(row('Mozzarella').getByText('Mozzarella (6.00TL)').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]),
  );
  // Going below the default gives no credit: Mozzarella at 0 counts as 0, not as -6.00, and
  // Mantar's 3.50 stays.
  expect(screen.getByText('Uygula +3.50 TL')).toBeTruthy();
});

test('only carried toppings: one section; the label starts at what is already chosen', async () => {
  await open([topping('Sucuk', 2, 1, 7.5)]);
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'PİZZAMDAKİ MALZEMELER',
  ]);
  // Two held against a default of 1 leave one to pay for, 1 × 7.50, before anything is pressed.
  expect(screen.getByText('Uygula +7.50 TL')).toBeTruthy();
});

test('an empty list: no sections, and apply still answers', async () => {
  const { apply } = await open([]);
  expect(screen.queryAllByRole('header')).toEqual([]);
  fireEvent.press(screen.getByText('Uygula +0.00 TL'));
  expect(apply).toHaveBeenCalledTimes(1);
});

test('apply runs only the apply callback and closes', async () => {
  const list = [topping('Mantar', 0, 0, 3.5)];
  const { apply, back, ref } = await open(list);
  step('Mantar', 'Artır');
  fireEvent.press(screen.getByText('Uygula +3.50 TL'));
  expect(apply).toHaveBeenCalledTimes(1);
  // No arguments are needed, since the chosen quantities are already on the opener's own items.
  expect(apply).toHaveBeenCalledWith();
  // Closing after an apply also fires the removal listener; this holds only because the first
  // answer blocks the second.
  expect(back).not.toHaveBeenCalled();
  expect(routeNames(ref)).toEqual(['Opener']);
  expect(list[0].quantity).toBe(1);
});

test.each([
  ['the header’s back', () => fireEvent.press(screen.getByLabelText('Geri'))],
  ['the system back', (ref: Awaited<ReturnType<typeof open>>['ref']) => act(() => ref.goBack())],
])('%s hands back the entry copy once, as the list was on opening', async (_, leave) => {
  const list = [topping('Sucuk', 1, 1, 7.5), topping('Mantar', 0, 0, 3.5)];
  const { apply, back, ref } = await open(list);
  step('Sucuk', 'Azalt');
  step('Mantar', 'Artır');
  await leave(ref);
  // Leaving by the header can reach the answer twice, through its own handler and through the
  // removal listener, so the count matters as much as the call.
  expect(back).toHaveBeenCalledTimes(1);
  const [entryCopy] = back.mock.calls[0];
  // The live items stand at 0 and 1 by now; the copy was taken before the first step and still has
  // 1 and 0.
  expect(entryCopy.map((t: OptionItem) => t.quantity)).toEqual([1, 0]);
  expect(entryCopy[0]).not.toBe(list[0]);
  expect(apply).not.toHaveBeenCalled();
  expect(routeNames(ref)).toEqual(['Opener']);
});

test('the same topping listed twice in a section moves as one; the other section keeps its own', async () => {
  const twice = [topping('Sucuk', 0, 0, 3.5), topping('Sucuk', 0, 0, 3.5)];
  const carried = topping('Sucuk', 2, 1, 3.5);
  await open([twice[0], carried, twice[1]]);
  // The carried one's section comes first, then the two extra entries.
  const rows = screen.getAllByLabelText('Sucuk').map((r) => within(r));
  expect(rows).toHaveLength(3);

  fireEvent.press(rows[1].getByRole('button', { name: 'Artır' }));

  expect(twice.map((t) => t.quantity)).toEqual([1, 1]);
  expect(carried.quantity).toBe(2);
  expect(rows.map((r) => r.getByText(/^\d$/).props.children)).toEqual([2, 1, 1]);
  // The carried Sucuk has 2 - 1 = 1 to pay for and each twin has 1, so 3 × 3.50 = 10.50: both
  // entries of a duplicate are charged.
  expect(screen.getByText('Uygula +10.50 TL')).toBeTruthy();
  fireEvent.press(rows[2].getByRole('button', { name: 'Azalt' }));
  expect(twice.map((t) => t.quantity)).toEqual([0, 0]);
  expect(carried.quantity).toBe(2);
  expect(screen.getByText('Uygula +3.50 TL')).toBeTruthy();
});
