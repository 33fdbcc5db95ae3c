/*
 * Checks the Button widget through what a screen reader and a finger meet: role, name, state,
 * style and press. The cases cover a disabled button, one that never receives `disabled`, and
 * three of the looks combined with a caller's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { faceLiftColors } from '../theme';
import { Button } from './Button';

describe('Button', () => {
  test('a held-back button greys out, says so and takes no press', () => {
    const onPress = jest.fn();
    render(<Button title="Kartımı Kaydet" onPress={onPress} disabled color="#123456" />);
    const button = screen.getByRole('button', { name: 'Kartımı Kaydet' });
    expect(button).toBeDisabled();
    // The grey wins over any fill the caller gave.
    expect(button).toHaveStyle({ backgroundColor: faceLiftColors.grey400 });
    // The disabled Pressable takes no press, so the handler given above stays uncalled.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Leaving `disabled` out differs from passing false: false would yield the state { disabled:
  // false }, while undefined yields no state at all.
  test('a button that cannot be held back claims no state, and presses through', () => {
    const onPress = jest.fn();
    render(<Button title="Gönder" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Gönder' });
    expect(button).toHaveProp('accessibilityState', undefined);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row holds the printed name, the `look` passed and the expected style; the undefined in
  // the first row exercises the default look.
  test.each([
    ['primary', undefined, { backgroundColor: faceLiftColors.orange, height: 50 }],
    ['compact', 'compact' as const, { height: 44, paddingHorizontal: 28 }],
    ['light', 'light' as const, { backgroundColor: faceLiftColors.grey50, height: 50 }],
  ])('the %s look keeps its shape under the caller spacing', (_, look, expected) => {
    render(<Button title="Tamam" look={look} style={{ marginTop: 8 }} />);
    expect(screen.getByRole('button', { name: 'Tamam' })).toHaveStyle({
      ...expected,
      marginTop: 8,
    });
  });
});
