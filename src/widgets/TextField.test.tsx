/*
 * Checks the text field as a user or a screen reader meets it, finding inputs by label and buttons
 * by role. A small stateful wrapper feeds typed text back as the value, so the captions can react
 * to it. The cases cover captions, the reserved caption line, masking, the error text and the bare
 * look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField, type TextFieldProps } from './TextField';

// A field that keeps its own text, as the forms do.
function Field(props: Omit<TextFieldProps, 'value' | 'onChangeText'>) {
  const [value, setValue] = useState('');
  // The spread can come last because the props type leaves out `value` and `onChangeText`, so a
  // test can't replace the wrapper's state by mistake.
  return <TextField value={value} onChangeText={setValue} {...props} />;
}

describe('TextField', () => {
  // The plain look is left out because it draws no caption.
  test.each(['form', 'address', 'card'] as const)(
    'the %s look shows its caption only once the field holds text',
    (look) => {
      render(<Field look={look} label="Ad Soyad Gir" caption="AD SOYAD" />);
      expect(screen.queryByText('AD SOYAD')).toBeNull();
      fireEvent.changeText(screen.getByLabelText('Ad Soyad Gir'), 'Ada');
      expect(screen.getByText('AD SOYAD')).toBeOnTheScreen();
    },
  );

  test('a reserved caption keeps its line while empty, hidden from screen readers', () => {
    render(<Field look="address" label="Daire No" placeholder="* Daire No" reserveCaption />);
    const field = screen.getByLabelText('Daire No');
    expect(field).toHaveProp('placeholder', '* Daire No');
    // The default normalizer trims text, which would turn the single space into an empty string
    // and keep it from matching. This one returns the text unchanged.
    const blank = { normalizer: (text: string) => text };
    expect(screen.getByText(' ', { ...blank, includeHiddenElements: true })).toBeOnTheScreen();
    // The same query without the hidden elements finds nothing, which proves that the line is
    // drawn yet kept from screen readers.
    expect(screen.queryByText(' ', blank)).toBeNull();
    fireEvent.changeText(field, '4');
    // No caption was passed, so the label stands in for it; the placeholder with its asterisk does
    // not.
    expect(screen.getByText('Daire No')).toBeOnTheScreen();
  });

  test('a secret field is masked until its eye button shows it, and says which it will do', () => {
    render(<Field look="form" label="Şifre" secret />);
    expect(screen.getByLabelText('Şifre')).toHaveProp('secureTextEntry', true);
    // The button's name states what the next press will do, so it changes with each press and has
    // to be looked up again under the other name.
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(screen.getByLabelText('Şifre')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(screen.getByLabelText('Şifre')).toHaveProp('secureTextEntry', true);
  });

  test('an error stands beneath the field', () => {
    render(<Field look="card" label="CVC" error="CVC hatalı" />);
    expect(screen.getByText('CVC hatalı')).toBeOnTheScreen();
  });

  test('the plain look is the input alone, named and with the caller style', () => {
    render(<Field label="Yorum" placeholder="Yorumunuzu yazın" style={{ minHeight: 120 }} />);
    const field = screen.getByLabelText('Yorum');
    expect(field).toHaveProp('placeholder', 'Yorumunuzu yazın');
    expect(field).toHaveStyle({ minHeight: 120 });
  });
});
