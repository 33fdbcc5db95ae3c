/*
 * Renders sign-in, registration, profile, contact, checkout and address inputs one at a time and
 * checks the length cap each one hands to the native text input. Every table row names a screen, a
 * field label, a limit and a factory for the element. One test body runs for all rows, with a
 * fresh store and a signed-in member set up around it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { globalVars } from '@/app/core/globalVars';
import { createAppStore } from '@/store';
import { AddressField } from './addresses/FormField';
import { NoteBox } from './checkout/NoteBox';
import ContactUs from './account/info/ContactUs';
import Login from './account/Login';
import MyProfile from './account/myProfile/MyProfile';
import Register from './account/Register';

/**
 * Shared by all rows and not reset here, so a check on call counts would also see calls from
 * earlier rows.
 */
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  setOptions: jest.fn(),
};
const noop = () => undefined;

beforeEach(() => {
  // `as never` lets this partial record through the type check; only the fields written here exist
  // during a test.
  globalVars.userData = { id: 1, name: 'Ada', email: 'ada@ornek.com', personPhones: [] } as never;
});
// The member lives in a module-level object that outlasts a render, so it is removed before the
// next test.
afterEach(() => {
  delete globalVars.userData;
});

// A paste of any size into a field stops at its limit instead of reaching the checks whole.
test.each<[string, string, number, () => ReactElement]>([
  ['sign-in', 'E-Posta', 254, () => <Login navigation={navigation} />],
  ['registration', 'E-Posta', 254, () => <Register navigation={navigation} />],
  ['registration', 'Ad Soyad', 100, () => <Register navigation={navigation} />],
  ['registration', '5XXXXXXXXX', 14, () => <Register navigation={navigation} />],
  ['personal data', 'E-Posta Gir', 254, () => <MyProfile navigation={navigation} />],
  ['personal data', 'Ad Soyad Gir', 100, () => <MyProfile navigation={navigation} />],
  ['personal data', 'Telefon Numarası Gir', 12, () => <MyProfile navigation={navigation} />],
  ['contact', 'E-Posta', 254, () => <ContactUs navigation={navigation} />],
  ['contact', 'Ad Soyad', 100, () => <ContactUs navigation={navigation} />],
  ['contact', '5XXXXXXXXX', 14, () => <ContactUs navigation={navigation} />],
  ['contact', 'Adres', 250, () => <ContactUs navigation={navigation} />],
  [
    'checkout',
    'Sipariş Notu',
    500,
    () => (
      <NoteBox
        value=""
        onChange={noop}
        onClear={noop}
        onSave={noop}
        onSavedNotes={noop}
        inputRef={{ current: null }}
      />
    ),
  ],
  [
    'address form',
    'Adres Tarifi',
    250,
    () => <AddressField placeholder="Adres Tarifi" value="" onChangeText={noop} />,
  ],
  [
    'address form',
    'Telefon Numarası',
    14,
    () => <AddressField placeholder="* Telefon Numarası" value="" onChangeText={noop} numeric />,
  ],
])('%s: the field "%s" takes at most %i characters', (_screen, field, limit, element) => {
  render(<Provider store={createAppStore().store}>{element()}</Provider>);
  // A string label must match in full and exactly one element may carry it, otherwise the lookup
  // throws. The row with placeholder "* Telefon Numarası" is looked up without the star, so the
  // label has to drop that mark.
  expect(screen.getByLabelText(field).props.maxLength).toBe(limit);
});
