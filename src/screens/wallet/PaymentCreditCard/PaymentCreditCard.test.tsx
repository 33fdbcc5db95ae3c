import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keyValueStore } from '../../../platform/keyValueStore';
import { PaymentCreditCard } from './index';

jest.mock('@/domain/wallet/walletToken', () => ({
  getWalletToken: jest.fn(async () => ({ token: 'mp-1', msisdn: '905321234567' })),
}));

async function open() {
  const onSubmit = jest.fn();
  const navigation = { setParams: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  render(<PaymentCreditCard navigation={navigation} route={{ params: { onSubmit } }} />);
  // Lets the wallet promise settle; before that the phone is still empty.
  await act(async () => undefined);
  return { onSubmit, navigation };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The value goes in as text, as a picker reports it; '' stands for the placeholder.
 */
const pick = (label: string, index: number | '') =>
  fireEvent(screen.getByLabelText(label), 'onValueChange', String(index));

function fillValidCard() {
  type('Kart Sahibinin Adı', 'Ayşe Yılmaz');
  type('Kredi Kartı Numarası', '4111111111111');
  // Month index 0 gives '01' and the year index 16 below gives '37', which come back together as
  // '3701'.
  pick('Son kullanma ayı', 0);
  pick('Son kullanma yılı', 16);
  type('CVC', '123');
}

// The stored flag outlives a test, so it is removed before each one.
beforeEach(() => keyValueStore.removeItem('@hasMasterpass'));

test('the phone comes from the wallet; a valid card is handed back as YYMM, without a name', async () => {
  const { onSubmit } = await open();
  expect(screen.getByLabelText('Cep Telefonu').props.value).toBe('905321234567');
  fillValidCard();
  fireEvent.press(screen.getByRole('button', { name: 'Öde' }));
  expect(onSubmit).toHaveBeenCalledWith({
    holderName: 'Ayşe Yılmaz',
    number: '4111111111111',
    date: '3701',
    cvc: '123',
    cardName: '',
  });
});

test('every failing field shows its error at once; typing does not clear them', async () => {
  const { onSubmit } = await open();
  type('Kredi Kartı Numarası', '5612345678901234');
  type('Cep Telefonu', '0532 123 45 67');
  type('CVC', '12');
  fireEvent.press(screen.getByRole('button', { name: 'Öde' }));
  for (const text of [
    'Lütfen Geçerli Bir Kredikartı Girin.',
    'Lütfen geçerli bir numara girin.',
    'Lütfen geçerli bir cvc girin.',
    'Kart sahibi adı boş bırakılamaz.',
    'Ay',
    'Yıl',
  ]) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  // Errors are replaced by a press, not by typing, so the old text stays although '123' is valid.
  type('CVC', '123');
  expect(screen.getByText('Lütfen geçerli bir cvc girin.')).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();
});

test('ticked with an empty card name: only the card name error; with one, it is saved', async () => {
  const { onSubmit } = await open();
  fillValidCard();
  // Ticking the box renames the button and brings in the card name field.
  fireEvent.press(screen.getByRole('checkbox', { checked: false }));
  fireEvent.press(screen.getByRole('button', { name: 'Kartımı Kaydet ve Öde' }));
  expect(screen.getByText('Kart adı boş bırakılamaz.')).toBeTruthy();
  // The other fields are valid, so the card name's error must stand alone.
  expect(screen.queryByText('Lütfen geçerli bir cvc girin.')).toBeNull();
  expect(onSubmit).not.toHaveBeenCalled();
  type('Kart Adı', 'Maaş');
  fireEvent.press(screen.getByRole('button', { name: 'Kartımı Kaydet ve Öde' }));
  expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ cardName: 'Maaş' }));
  expect(await keyValueStore.getItem('@hasMasterpass')).toBe('true');
});

test('a name typed, then the box unticked: an empty card name, nothing stored', async () => {
  const { onSubmit } = await open();
  fillValidCard();
  fireEvent.press(screen.getByRole('checkbox'));
  type('Kart Adı', 'Maaş');
  // Unticking takes the field away, but the form keeps its value, so the name has to be dropped
  // when the card is handed back.
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Öde' }));
  expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ cardName: '' }));
  expect(await keyValueStore.getItem('@hasMasterpass')).toBeNull();
});

test('choosing the placeholder again clears the month; the phone label follows its text', async () => {
  await open();
  fillValidCard();
  // The month must count as not chosen again, while the year picked before stays valid.
  pick('Son kullanma ayı', '');
  fireEvent.press(screen.getByRole('button', { name: 'Öde' }));
  expect(screen.getByText('Ay')).toBeTruthy();
  expect(screen.queryByText('Yıl')).toBeNull();
  expect(screen.getByText('Cep Telefonu')).toBeTruthy();
  type('Cep Telefonu', '');
  // The label is drawn only while the field has text.
  expect(screen.queryByText('Cep Telefonu')).toBeNull();
});

test('the wallet pages open in the in-app web page', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByRole('link', { name: 'Kullanım Koşulları' }));
  expect(navigation.navigate).toHaveBeenCalledWith('AggrementWebView', {
    url: expect.stringMatching(/\/mp\/terms\.html$/),
  });
});
