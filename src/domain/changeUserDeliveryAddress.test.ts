/*
 * Runs an address change from marking the list to the final state of the store and the stored
 * keys, with only the API client mocked. Put answers decide the path: accepted, "404" with a
 * question, refused, or no answer. On the two paths with an alert the change stays pending until a
 * button is pressed, so those tests start it, let the alert appear, press, and only then await the
 * end. Marking and Home's choice of an address are checked separately as plain functions.
 */
import { createAppStore } from '@/store';
import { clearShownAlerts, lastAlert, shownAlerts } from '@/platform/alertLog';
import { keyValueStore } from '@/platform/keyValueStore';
import type { MemberDeliveryAddress } from '@/api/types';
import { changeUserDeliveryAddress, chooseAddress, markAddress } from './changeUserDeliveryAddress';

// Only these three methods exist on the mock, so no request leaves the test, while the request
// helpers in between still build the real paths and bodies.
jest.mock('@/api/client', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiClient } = require('@/api/client') as {
  apiClient: { get: jest.Mock; post: jest.Mock; put: jest.Mock };
};

const entry = (addressId: string, name: string, isSelected = false): MemberDeliveryAddress => ({
  addressId,
  isSelected,
  address: { name, streetAddress: `${name} sokağı` },
});
const cash = { id: '1', name: 'Nakit', index: 1 };

// clearAllMocks drops recorded calls but keeps the answers set by mockResolvedValue. The order id
// is written anew because the "TAMAM" cases replace it with 700009.
beforeEach(async () => {
  jest.clearAllMocks();
  clearShownAlerts();
  await keyValueStore.setItem('@existingOrderId', '700001');
  apiClient.get.mockResolvedValue({ status: true, result: [cash] });
});

/**
 * Returns the promise unawaited: with a "404" or a refusal it settles only after a button press,
 * so awaiting it in here would hang. Each run gets a store of its own, and marked is the very
 * array the change later restores in place.
 */
function run(list: MemberDeliveryAddress[], addressId: string) {
  const { store } = createAppStore();
  const { marked, previousIndex } = markAddress(list, addressId);
  const steps = { changed: jest.fn(), emptied: jest.fn(), refused: jest.fn(), failed: jest.fn() };
  const done = changeUserDeliveryAddress({
    addressId,
    name: String(marked.find((e) => e.addressId === addressId)?.address?.name),
    list: marked,
    previousIndex,
    dispatch: store.dispatch,
    // Passed as a function, so the type is read when the payment types arrive and not when the
    // change starts.
    currentPaymentType: () => store.getState().paymentType,
    steps,
  });
  return { store, marked, steps, done };
}

test('marking works on a copy and remembers where the mark stood', () => {
  const list = [entry('1', 'Ev'), entry('2', 'İş', true), entry('3', 'Yazlık')];
  const { marked, previousIndex } = markAddress(list, '3');
  expect(marked.map((e) => e.isSelected)).toEqual([false, false, true]);
  expect(previousIndex).toBe(1);
  expect(list[1].isSelected).toBe(true);
});

// Home's choice: [case, list, wanted, marks, chosen id, previous index, id to remember].
test.each<
  [string, MemberDeliveryAddress[], string | undefined, boolean[], string, number, string | null]
>([
  [
    'nothing wanted: the first, remembered, whatever stood marked',
    [entry('1', 'Ev'), entry('2', 'İş', true)],
    undefined,
    [true, false],
    '1',
    0,
    '1',
  ],
  [
    'the wanted one: only its title is remembered',
    [entry('1', 'Ev', true), entry('2', 'İş'), entry('3', 'Yazlık')],
    '3',
    [false, false, true],
    '3',
    0,
    null,
  ],
  [
    'the mark stood on the last marked entry before',
    [entry('1', 'Ev', true), entry('2', 'İş', true), entry('3', 'Yazlık')],
    '1',
    [true, false, false],
    '1',
    1,
    null,
  ],
  [
    'a wanted id the list lacks: the first, remembered',
    [entry('1', 'Ev'), entry('2', 'İş', true)],
    '9',
    [true, false],
    '1',
    1,
    '1',
  ],
  [
    'an id twice: both marked, the first chosen',
    [entry('4', 'Ev'), entry('4', 'Ev 2'), entry('5', 'İş')],
    '4',
    [true, true, false],
    '4',
    0,
    null,
  ],
  [
    'a text "true" is no mark',
    [{ ...entry('1', 'Ev'), isSelected: 'true' }, entry('2', 'İş')],
    '2',
    [false, true],
    '2',
    0,
    null,
  ],
])('choosing: %s', (_case, list, wanted, marks, chosenId, previousIndex, rememberId) => {
  // A deep snapshot, since a shallow copy would share the entries and miss a mark changed inside
  // one of them.
  const before = structuredClone(list);
  const choice = chooseAddress(list, wanted);
  expect(choice?.marked.map((e) => e.isSelected)).toEqual(marks);
  // toBe asks for the same object: chosen must be an entry of marked, not a copy. With an id that
  // occurs twice, find gives the first.
  expect(choice?.chosen).toBe(choice?.marked.find((e) => e.addressId === chosenId));
  expect(choice?.title).toBe(choice?.chosen.address?.name);
  expect(choice?.previousIndex).toBe(previousIndex);
  expect(choice?.rememberId).toBe(rememberId);
  expect(list).toEqual(before);
});

test('choosing from an empty list chooses nothing', () => {
  expect(chooseAddress([], '1')).toBeNull();
  expect(chooseAddress([], undefined)).toBeNull();
});

// The new address is stored under both keys and marked in the store before the payment types are
// asked for; the stored order id goes into that query.
test('accepted: the keys, the marked list in the store, then the payment type', async () => {
  apiClient.put.mockResolvedValue({ status: true });
  const r = run([entry('1', 'Ev', true), entry('2', 'İş')], '2');
  await r.done;
  expect(apiClient.put).toHaveBeenCalledWith('Order/ChangeAddress', {
    AddressId: '2',
    Id: '700001',
  });
  expect(await keyValueStore.getItem('@lastSelectedAddressId')).toBe('2');
  expect(await keyValueStore.getItem('@lastSelectedAddressName')).toBe('İş');
  expect(r.store.getState().addresses.selectedAddress?.addressId).toBe('2');
  expect(r.steps.changed).toHaveBeenCalled();
  expect(apiClient.get).toHaveBeenCalledWith('Order/GetPaymentTypes?existingOrderId=700001');
  expect(r.store.getState().paymentType).toEqual(cash);
});

// The order id changes midway: the first put and the emptying use 700001, then resultValue 700009
// is stored and the retry reads it back.
test('"404", then "TAMAM": emptied with the old id, retried with the new one', async () => {
  apiClient.put
    .mockResolvedValueOnce({ status: false, resultCode: '404', message: 'Başka şube.' })
    .mockResolvedValueOnce({ status: true });
  apiClient.post.mockResolvedValue({
    status: true,
    resultValue: '700009',
    result: { id: '700009', orderItems: [] },
  });
  const r = run([entry('1', 'Ev', true), entry('2', 'İş')], '2');
  await Promise.resolve();
  // A zero timer fires after the waiting promise callbacks, by which time the refused put has
  // raised its alert.
  await new Promise((res) => setTimeout(res, 0));
  expect(lastAlert()).toMatchObject({
    title: '',
    message: 'Başka şube. Sepetinizdeki ürünler silinecektir.',
  });
  lastAlert()!.buttons.find((b) => b.text === 'TAMAM')!.onPress!();
  await r.done;
  expect(apiClient.post).toHaveBeenCalledWith('Order/EmptyBasket', { orderId: '700001' });
  expect(apiClient.put.mock.calls[1][1]).toEqual({ AddressId: '2', Id: '700009' });
  expect(r.store.getState().basket.result?.id).toBe('700009');
  expect(r.steps.emptied).toHaveBeenCalledTimes(1);
});

// The second put is held open through answerRetry, so the moment between sending the retry and its
// answer can be looked at.
test('"404", then "TAMAM": the emptied step runs before the retried change has its answer', async () => {
  let answerRetry: (a: unknown) => void = () => undefined;
  apiClient.put
    .mockResolvedValueOnce({ status: false, resultCode: '404', message: 'Başka şube.' })
    .mockReturnValueOnce(new Promise((res) => (answerRetry = res)));
  apiClient.post.mockResolvedValue({
    status: true,
    resultValue: '700009',
    result: { id: '700009' },
  });
  const r = run([entry('1', 'Ev', true), entry('2', 'İş')], '2');
  await new Promise((res) => setTimeout(res, 0));
  lastAlert()!.buttons.find((b) => b.text === 'TAMAM')!.onPress!();
  await new Promise((res) => setTimeout(res, 0));

  expect(apiClient.put).toHaveBeenCalledTimes(2);
  expect(r.steps.emptied).toHaveBeenCalledTimes(1);
  // A promise cannot be asked whether it is pending, so a flag set in then shows that the change
  // still waits for the retry.
  let settled = false;
  void r.done.then(() => (settled = true));
  await new Promise((res) => setTimeout(res, 0));
  expect(settled).toBe(false);

  answerRetry({ status: true });
  await r.done;
  expect(r.steps.changed).toHaveBeenCalledTimes(1);
  expect(r.store.getState().addresses.selectedAddress?.addressId).toBe('2');
});

// Both ways out run the same cancel step, so a dismissed question must not leave the change
// unsettled.
test.each([
  ['"İPTAL"', () => lastAlert()!.buttons.find((b) => b.text === 'İPTAL')!.onPress!()],
  ['a dismissal beside the buttons', () => lastAlert()!.options.onDismiss!()],
])(
  '"404", then %s: the old choice is put back and remembered, nothing else sent',
  async (_, cancel) => {
    apiClient.put.mockResolvedValueOnce({
      status: false,
      resultCode: '404',
      message: 'Başka şube.',
    });
    const r = run([entry('1', 'Ev', true), entry('2', 'İş')], '2');
    await new Promise((res) => setTimeout(res, 0));
    cancel();
    await r.done;
    // Ev stood marked at index 0, so the mark returns there and its id is stored again.
    expect(r.marked.map((e) => e.isSelected)).toEqual([true, false]);
    expect(await keyValueStore.getItem('@lastSelectedAddressId')).toBe('1');
    expect(apiClient.post).not.toHaveBeenCalled();
    // The list goes into the store only on acceptance, so after a cancel there is nothing to undo
    // in it.
    expect(r.store.getState().addresses.response).toBeUndefined();
  },
);

// Neither entry is marked at the start, so previousIndex is 0 and the restore marks Ev, the first,
// instead of leaving the list unmarked.
test('refused otherwise: restored, the server message, "TAMAM" hands the restored list back', async () => {
  apiClient.put.mockResolvedValueOnce({
    status: false,
    resultCode: '500',
    message: 'Adres kapalı.',
  });
  const r = run([entry('1', 'Ev'), entry('2', 'İş')], '2');
  await new Promise((res) => setTimeout(res, 0));
  expect(lastAlert()).toMatchObject({
    title: '',
    message: 'Adres kapalı.',
    buttons: [{ text: 'TAMAM' }],
  });
  lastAlert()!.buttons[0].onPress!();
  await r.done;
  // The list is restored in place, so the step receives the same array that run handed out,
  // together with its newly marked entry.
  expect(r.steps.refused).toHaveBeenCalledWith(r.marked, r.marked[0]);
  expect(r.marked.map((e) => e.isSelected)).toEqual([true, false]);
  expect(await keyValueStore.getItem('@lastSelectedAddressName')).toBe('Ev');
});

// Two separate runs: in the first the change itself gets no answer and no alert is shown; in the
// second the change is accepted and only loading the payment types fails.
test('no answer: the failed step only; payment types failing keep the type', async () => {
  apiClient.put.mockRejectedValueOnce(new Error('yanıt yok'));
  const r = run([entry('1', 'Ev')], '1');
  await r.done;
  expect(r.steps.failed).toHaveBeenCalled();
  expect(shownAlerts()).toEqual([]);

  apiClient.put.mockResolvedValueOnce({ status: true });
  apiClient.get.mockRejectedValueOnce(new Error('yanıt yok'));
  const s = run([entry('1', 'Ev')], '1');
  await s.done;
  // This store is new and its get was rejected, so "Nakit" is the type it started with.
  expect(s.store.getState().paymentType.name).toBe('Nakit');
  // The changed step comes before the payment types are loaded, so their failure cannot hold it
  // back.
  expect(s.steps.changed).toHaveBeenCalled();
});
