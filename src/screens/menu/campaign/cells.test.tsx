/*
 * Renders both slot cells with mock callbacks and checks what they show and which taps get
 * through. Elements are looked up by visible text or by accessibility role and name, so a cell
 * that loses its button role fails here even if it looks the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { OptionGroup, OptionItem } from '@/domain/productTypes';
import { OthersCell } from './OthersCell';
import { PizzaCell } from './PizzaCell';

/**
 * The single dough item stands at quantity 1, which makes it the chosen one. Its marker and its
 * price of 15 let one expected text cover both marker removal and the surcharge.
 */
const pizza = (name: string): OptionItem => ({
  id: 'p',
  name,
  detail: 'Domates sos',
  quantity: 1,
  options: [
    {
      id: 'd',
      name: 'Hamur Seçimi',
      optionType: '4',
      items: [{ id: 'h', name: 'Sucuklu Kenar (K)', quantity: 1, price: { price: 15 } }],
    },
  ],
});

describe('PizzaCell', () => {
  // Each row pairs `fixed` with the number of picker calls expected from a single tap.
  test.each([
    [false, 1],
    [true, 0],
  ])(
    'fixed %p: a tap on the cell opens the picker %p times; "Düzenle" always edits',
    (fixed, taps) => {
      const onPress = jest.fn();
      const onEdit = jest.fn();
      render(
        <PizzaCell
          pizza={pizza('Margarita (O)')}
          fixed={fixed}
          onPress={onPress}
          onEdit={onEdit}
        />,
      );
      // The name as received; the dough without its marker, charged.
      fireEvent.press(screen.getByText('Margarita (O)'));
      // "Sucuklu Kenar (K)" loses its marker and 15 is written with two decimals, while the
      // pizza's own "(O)" above stays.
      expect(screen.getByText('Sucuklu Kenar (15.00 TL)')).toBeTruthy();
      expect(onPress).toHaveBeenCalledTimes(taps);
      // Found by name because a changeable row is a button too, and a search by role alone would
      // match both.
      fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
      expect(onEdit).toHaveBeenCalledTimes(1);
    },
  );

  test('"Promosyon İstemiyorum" cannot be edited', () => {
    render(
      <PizzaCell
        pizza={pizza('Promosyon İstemiyorum')}
        fixed={false}
        onPress={jest.fn()}
        onEdit={jest.fn()}
      />,
    );
    // The slot is not fixed, so the row remains a button; only the one named "Düzenle" must be
    // gone.
    expect(screen.queryByRole('button', { name: 'Düzenle' })).toBeNull();
  });
});

describe('OthersCell', () => {
  // The slot name carries a marker so that the fallback to it also proves the removal.
  const group = (items: OptionItem[]): OptionGroup => ({ id: 'g', name: 'İçecek (B)', items });
  const item = (name: string, quantity: number): OptionItem => ({ id: name, name, quantity });

  // With both quantities at 0 the lookup below finds nothing, `chosen` is undefined and "İçecek
  // (B)" shows as "İçecek". With Kola at 1, "Kola (D)" shows as "Kola".
  test.each([
    ['nothing chosen: the slot name', group([item('Kola', 0), item('Ayran', 0)]), 'İçecek'],
    ['the chosen item', group([item('Kola (D)', 1), item('Ayran', 0)]), 'Kola'],
  ])('%s, markers removed', (_, slot, shown) => {
    const onPress = jest.fn();
    render(
      <OthersCell
        group={slot}
        chosen={slot.items.find((i) => i.quantity === 1)}
        fixed={false}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a fixed slot is no button and takes no tap', () => {
    const onPress = jest.fn();
    const slot = group([item('Kola 2,5 L', 1)]);
    render(<OthersCell group={slot} chosen={slot.items[0]} fixed onPress={onPress} />);
    // No role may be left at all, since this cell has no second button.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Kola 2,5 L'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
