import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '../../api/client';
import type { MemberDeliveryAddress, MemberInfo } from '../../api/types';
import { globalVars } from '@/app/core/globalVars';
import { clearShownAlerts, lastAlert } from '../../platform/alertLog';
import AddAddress, { type AddAddressParams } from './AddAddress';
import type { Chain } from './addressForm';

/**
 * Three different ids on purpose: 'L7' for the entry, '5007' as addressId and 'D5007' on the
 * nested address. A mix-up between them then shows in the request checks.
 */
const office: MemberDeliveryAddress = {
  id: 'L7',
  addressId: '5007',
  extensionNumber: '05551112233',
  address: {
    id: 'D5007',
    name: 'Ofis',
    addressTypeId: '2',
    appartmentName: 'Kuğulu',
    addressNo: '101',
    appartmentNo: '7',
    entrance: '',
    landmark: '',
  },
};

const chain: Chain = [
  { id: '6', name: 'Ankara', type: 'city' },
  { id: '601', name: 'Çankaya', type: 'subCity' },
  { id: '60110', name: 'Kızılay', type: 'quarter' },
  { id: '60101', name: 'Atatürk Bulvarı', type: 'street' },
];

/**
 * Awaiting inside act lets pending promise callbacks run and applies the state they set. Several
 * rounds are needed because one settled promise queues the next `then`.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(async () => Promise.resolve());
};

function open(params: AddAddressParams) {
  // Plain mocks that change nothing: setParams does not feed back into the route, so new params
  // reach the form only through `pickerReturns`.
  const navigation = {
    setParams: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const route = { key: 'k', name: 'AddAddress' as const, params };
  const view = render(<AddAddress route={route} navigation={navigation as never} />);
  // The picker comes back by merging a new chain into the form's params.
  const pickerReturns = (cityCountryData: Chain) =>
    view.rerender(
      <AddAddress
        route={{ ...route, params: { ...params, cityCountryData } }}
        navigation={navigation as never}
      />,
    );
  return { navigation, pickerReturns };
}

beforeEach(() => {
  // Spies sit on the shared apiClient object, so without this a mocked answer would carry over
  // into the next test.
  jest.restoreAllMocks();
  clearShownAlerts();
  // The phone is stored without a leading 0. It prefills the form as it stands, which is why the
  // last test gets the phone message without typing anything.
  globalVars.userData = {
    id: 1003,
    personPhones: [{ number: '5321234567', confirmed: true }],
  } as MemberInfo;
});

test("an edit asks its detail by the address's own id; refused, only the member's phone stands", async () => {
  const get = jest
    .spyOn(apiClient, 'get')
    .mockResolvedValue({ status: false, message: 'x', result: null });
  const { navigation } = open({ address: office, onGoBackGetAddress: jest.fn() });
  await flush();
  // 'D5007' is the nested address's id; the entry's own addressId, '5007', would be the wrong key
  // for this request.
  expect(get).toHaveBeenCalledWith('Address/GetMemberDeliveryAddressDetailed?addressId=D5007');
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Düzenle' });
  // The entry's name 'Ofis' is at hand from the start, yet the field is empty: a refused detail
  // leaves all of the entry's texts out.
  expect(screen.getByLabelText('Adres Tanımı').props.value).toBe('');
  expect(screen.getByLabelText('Telefon Numarası').props.value).toBe('5321234567');
  // The overlay starts visible for an edit, so its absence shows that a refusal lowers it too.
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
});

test('a work address shows "Firma Adı", whose text is never sent; "1010" opens the SMS step with the id of result', async () => {
  const get = jest.spyOn(apiClient, 'get').mockResolvedValue({
    status: true,
    message: '',
    result: {
      extensionNumber: '05551112233',
      address: {
        streetAddressObject: {
          id: '60101',
          name: 'Atatürk Bulvarı',
          quarterObject: {
            id: '60110',
            name: 'Kızılay',
            subcityObject: { id: '601', name: 'Çankaya', townObject: { id: '6', name: 'Ankara' } },
          },
        },
      },
    },
  });
  // `status: true` alone would finish the save; the code '1010' with an id in `result` turns it
  // into a request for an SMS code.
  const put = jest
    .spyOn(apiClient, 'put')
    .mockResolvedValue({ status: true, message: '', resultCode: '1010', result: 'dogrulama-9' });
  const post = jest
    .spyOn(apiClient, 'post')
    .mockResolvedValue({ status: true, message: '', result: null });
  const onGoBackGetAddress = jest.fn();
  const { navigation } = open({ address: office, onGoBackGetAddress });
  await flush();
  expect(get).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByLabelText('Firma Adı'), 'Varnello A.Ş.');
  fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
  await flush();
  // Searching the serialized body finds the text at any depth, under whatever key it might have
  // been sent.
  expect(JSON.stringify(put.mock.calls[0][1])).not.toContain('Varnello');
  // The update carries '5007' in both places, although the detail was asked for with 'D5007'.
  expect(put.mock.calls[0][1]).toMatchObject({ addressId: '5007', address: { id: '5007' } });
  expect(screen.getByText('SMS ONAYI')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('Sms kodu'), '2468');
  fireEvent.press(screen.getByRole('button', { name: 'Onayla' }));
  await flush();
  // The id comes from the save's answer and the code from the field, which ties the confirmation
  // to that save.
  expect(post).toHaveBeenCalledWith('Member/VerifyDigitalCode', {
    id: 'dogrulama-9',
    code: '2468',
  });
  expect(onGoBackGetAddress).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Still one call after the code is accepted: confirming finishes the save and does not send the
  // address again.
  expect(put).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('radio', { name: 'Ev Adresi' }));
  expect(screen.queryByLabelText('Firma Adı')).toBeNull();
});

test('a new form: the lower rows wait for a whole pass; a returned chain replaces it, typed texts kept', async () => {
  const { navigation, pickerReturns } = open({ onGoBackGetAddress: jest.fn() });
  // The second chain entry has no name yet, so this press must be ignored. It also keeps the
  // navigate calls countable: 'İl' becomes call 0 and the later 'Mahalle' call 1.
  fireEvent.press(screen.getByRole('button', { name: '* Mahalle' }));
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '* İl' }));
  expect(navigation.navigate).toHaveBeenCalledWith('ChooseAddressList', {
    cityCountryData: [
      { id: '', name: '', type: 'city' },
      { id: '', name: '', type: 'subCity' },
      { id: '', name: '', type: 'quarter' },
      { id: '', name: '', type: 'street' },
    ],
    title: 'İl Seç',
    preType: '',
    nextType: 'city',
    currentType: 'city',
  });
  fireEvent.changeText(screen.getByLabelText('Adres Tanımı'), 'Annemler');
  // A clone keeps the shared `chain` constant apart from whatever the form does with the object it
  // receives.
  pickerReturns(structuredClone(chain));
  expect(screen.getByRole('button', { name: '* Cadde veya Sokak, Atatürk Bulvarı' })).toBeTruthy();
  expect(screen.getByLabelText('Adres Tanımı').props.value).toBe('Annemler');

  fireEvent.press(screen.getByRole('button', { name: '* Mahalle, Kızılay' }));
  const [, handed] = navigation.navigate.mock.calls[1];
  expect(handed).toMatchObject({ preType: 'subCity', nextType: 'quarter', title: 'Mahalle Seç' });
  // Opening 'quarter' blanks that level and the street below it, while Ankara and Çankaya stay as
  // the way down to it.
  expect(handed.cityCountryData.map((e: { name: string }) => e.name)).toEqual([
    'Ankara',
    'Çankaya',
    '',
    '',
  ]);
  // The form's own chain is not the one handed over.
  expect(screen.getByRole('button', { name: '* Mahalle, Kızılay' })).toBeTruthy();
});

test('an incomplete chain: every field message at once and the "HATA" alert, nothing sent', async () => {
  const post = jest.spyOn(apiClient, 'post');
  open({ onGoBackGetAddress: jest.fn() });
  fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
  await flush();
  expect(lastAlert()).toMatchObject({
    title: 'HATA',
    message: 'Lütfen İl, İlçe, Mahalle, Cadde veya Sokak seçiminizi yapın.',
  });
  for (const text of [
    'Adres Tanımı boş bırakılamaz',
    'Daire No boş bırakılamaz',
    'Dış kapı No boş bırakılamaz',
    'Telefon numarası 0 ile başlamalıdır.',
  ]) {
    // getByText throws when nothing matches, so one pass of the loop needs all four messages on
    // screen together.
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(post).not.toHaveBeenCalled();
});
