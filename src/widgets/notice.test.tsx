import { act, render, screen } from '@testing-library/react-native';

import { createNotices } from './notice';

const toastModule = () => Promise.resolve(jest.requireActual('react-native-toast-message'));

test('the host draws nothing until the first notice, then shows it and the next ones', async () => {
  const load = jest.fn(toastModule);
  const { NoticeHost, showNotice } = createNotices(load);
  render(<NoticeHost />);
  expect(screen.toJSON()).toBeNull();
  expect(load).not.toHaveBeenCalled();

  await act(async () => {
    showNotice({ text1: 'Sepete Eklendi', text2: 'Sepete Gitmek İçin Dokunun.' });
  });
  expect(await screen.findByText('Sepete Eklendi')).toBeTruthy();
  expect(screen.getByText('Sepete Gitmek İçin Dokunun.')).toBeTruthy();

  await act(async () => showNotice({ text1: 'Kampanya Sepete Eklendi' }));
  expect(await screen.findByText('Kampanya Sepete Eklendi')).toBeTruthy();
  expect(screen.queryByText('Sepete Eklendi')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a notice whose code could not be fetched is dropped, and the next notice fetches again', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockImplementationOnce(toastModule);
  const { NoticeHost, showNotice } = createNotices(load);
  render(<NoticeHost />);

  await act(async () => showNotice({ text1: 'Sepete Eklendi' }));
  expect(screen.toJSON()).toBeNull();

  await act(async () => showNotice({ text1: 'Kampanya Sepete Eklendi' }));
  expect(await screen.findByText('Kampanya Sepete Eklendi')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
