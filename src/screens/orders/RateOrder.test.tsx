/*
 * Runs the rating screen against a stubbed navigation and a spied apiClient.post, and reads the
 * outcome from the alert log and the recorded analytics calls. The cases follow a press on
 * "Gönder" through its stages: input refused before any request, a successful answer, a refusal or
 * failed request, and the reset when another order arrives. Alerts are not answered by themselves,
 * so a test that needs what follows one calls its button's handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '../../api/client';
import { clearShownAlerts, lastAlert, shownAlerts } from '../../platform/alertLog';
import { clearRecordedCalls, recordedCalls } from '../../platform/recorder';
import RateOrder, { SENT_MESSAGE } from './RateOrder';

/**
 * Five rounds of resolved promises inside act let the reply, the rest of send() and the state
 * updates settle before the checks. No timers are moved on.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(async () => Promise.resolve());
};

/**
 * The stubbed setParams does not feed the route, so the screen goes on seeing parameters without a
 * goBack. The stub is returned for checks on its calls.
 */
function open() {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  render(
    <RateOrder
      route={{ key: 'k', name: 'RateOrder', params: { order: { id: '880110' } } }}
      navigation={navigation as never}
    />,
  );
  return navigation;
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));

// The alert log and the recorder outlive a single test. Uncleared, shownAlerts() would still hold
// the messages of earlier cases.
beforeEach(() => {
  jest.restoreAllMocks();
  clearShownAlerts();
  clearRecordedCalls();
});

// A null word means that no face is pressed, and an empty comment that nothing is typed. With both
// missing, exactly one alert is expected, as the score is checked first and ends the attempt.
test.each<[string, string | null, string, string]>([
  ['neither score nor comment: the score first', null, '', 'Lütfen Siparişe Bir Oy Verin'],
  ['a comment without a score', null, 'Güzel', 'Lütfen Siparişe Bir Oy Verin'],
  ['a score without a comment', 'İyi', '', 'Lütfen bir mesaj girin'],
])('%s', (_name, word, comment, message) => {
  // No reply is prepared, because the input checks must return before a request is made.
  const post = jest.spyOn(apiClient, 'post');
  open();
  if (word) fireEvent.press(screen.getByRole('radio', { name: word }));
  if (comment) fireEvent.changeText(screen.getByLabelText('Yorum'), comment);
  send();
  expect(shownAlerts().map((a) => a.message)).toEqual([message]);
  expect(post).not.toHaveBeenCalled();
});

test('2 then 5 sends Common 5 as a number, blanks passing as a comment; success goes back', async () => {
  const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ status: true, message: '' });
  const navigation = open();
  // The second press replaces the first, so 5 is sent and not 2.
  fireEvent.press(screen.getByRole('radio', { name: 'Kötü' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Mükemmel' }));
  // The faces carry their words as labels, not as text, so this finds only the word under the row.
  expect(screen.getByText('Mükemmel', { exact: true })).toBeTruthy();
  // Only an empty comment is refused. Three blanks pass and are expected in Notes untrimmed.
  fireEvent.changeText(screen.getByLabelText('Yorum'), '   ');
  send();
  await flush();
  expect(post).toHaveBeenCalledWith('Member/AddPersonRateOrder', {
    OrderId: '880110',
    Notes: '   ',
    Common: 5,
  });
  expect(recordedCalls('insider', 'tagEvent').map((c) => c.args)).toEqual([
    ['comment_order', { score: 5 }],
  ]);
  expect(lastAlert()).toMatchObject({ message: SENT_MESSAGE, options: { cancelable: false } });
  // Going back hangs on the alert's button, so it has to be pressed here before goBack can be
  // counted.
  act(() => lastAlert()?.buttons[0].onPress?.());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The third value is the alert's message; undefined stands for no alert at all.
test.each<[string, () => Promise<unknown>, string | undefined]>([
  [
    'a refusal shows its message and sends no event',
    () => Promise.resolve({ status: false, message: 'Bu siparişi daha önce oyladınız.' }),
    'Bu siparişi daha önce oyladınız.',
  ],
  ['a failed request is silent', () => Promise.reject(new Error('Network Error')), undefined],
])('%s, keeping the input', async (_name, reply, message) => {
  jest.spyOn(apiClient, 'post').mockImplementation(reply as never);
  const navigation = open();
  fireEvent.press(screen.getByRole('radio', { name: 'Orta' }));
  fireEvent.changeText(screen.getByLabelText('Yorum'), 'Soğuk geldi');
  send();
  await flush();
  expect(lastAlert()?.message).toBe(message);
  // After a refusal the busy state ends only with this button. Without the press, the loading
  // check at the end would not hold.
  if (message) act(() => lastAlert()?.buttons[0].onPress?.());
  expect(recordedCalls('insider')).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Yorum').props.value).toBe('Soğuk geldi');
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
});

test('opened again with another order while kept in its tab: empty again, with its back', async () => {
  const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ status: true, message: '' });
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  const route = (order: { id: string }, goBack?: () => void) => ({
    key: 'k',
    name: 'RateOrder' as const,
    params: { order, ...(goBack ? { goBack } : {}) },
  });
  // One object is reused for both renders, since the screen compares orders by identity. A fresh
  // object with the same id would count as a new opening and clear the input.
  const first = { id: '880110' };
  const view = render(<RateOrder route={route(first)} navigation={navigation as never} />);
  fireEvent.press(screen.getByRole('radio', { name: 'Mükemmel' }));
  fireEvent.changeText(screen.getByLabelText('Yorum'), 'Birinci');
  // Its own back handler added to the same opening's parameters keeps what was typed.
  view.rerender(<RateOrder route={route(first, jest.fn())} navigation={navigation as never} />);
  expect(screen.getByLabelText('Yorum').props.value).toBe('Birinci');
  expect(screen.getByText('Mükemmel')).toBeTruthy();
  // The first render has already called setParams, so the mock is cleared to let the later check
  // see only the new opening's call.
  navigation.setParams.mockClear();

  // The new opening's parameters replace the old ones, back handler included.
  view.rerender(<RateOrder route={route({ id: '880111' })} navigation={navigation as never} />);
  expect(screen.queryByText('Mükemmel')).toBeNull();
  expect(screen.getByLabelText('Yorum').props.value).toBe('');
  expect(navigation.setParams).toHaveBeenCalledWith({ goBack: expect.any(Function) });
  // Sending shows that the score itself is gone and not just its word: the alert asks for a score
  // again.
  send();
  await flush();
  expect(lastAlert()?.message).toBe('Lütfen Siparişe Bir Oy Verin');
  expect(post).not.toHaveBeenCalled();
});
