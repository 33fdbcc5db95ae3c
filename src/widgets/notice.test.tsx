/*
 * Runs the notice functions and their host against the real toast library, with the loader passed
 * in so that fetches can be counted or made to fail. Each test builds its own set with
 * createNotices, so no host or loaded code carries over. The cases follow a notice from the first
 * fetch through showing and replacing to hiding.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { createNotices } from './notice';

/**
 * Resolves to the library's module, the same shape a dynamic import gives, with the toast under
 * `default`.
 */
const toastModule = () => Promise.resolve(jest.requireActual('react-native-toast-message'));

test('the host draws nothing until the first notice, then shows it and the next ones', async () => {
  const load = jest.fn(toastModule);
  const { NoticeHost, showNotice } = createNotices(load);
  render(<NoticeHost />);
  expect(screen.toJSON()).toBeNull();
  // Mounting the host alone must not fetch the code.
  expect(load).not.toHaveBeenCalled();

  // The async act lets the whole chain settle: the fetch, the drawing of the host, the release of
  // the waiting notice and its show.
  await act(async () => {
    showNotice({ text1: 'Sepete Eklendi', text2: 'Sepete Gitmek İçin Dokunun.' });
  });
  expect(await screen.findByText('Sepete Eklendi')).toBeTruthy();
  expect(screen.getByText('Sepete Gitmek İçin Dokunun.')).toBeTruthy();

  await act(async () => showNotice({ text1: 'Kampanya Sepete Eklendi' }));
  expect(await screen.findByText('Kampanya Sepete Eklendi')).toBeTruthy();
  expect(screen.queryByText('Sepete Eklendi')).toBeNull();
  // The second notice reuses the toast that the first one loaded.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a notice whose code could not be fetched is dropped, and the next notice fetches again', async () => {
  // Fails on the first call and delivers the module on the second, so the test covers exactly two
  // fetches.
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockImplementationOnce(toastModule);
  const { NoticeHost, showNotice } = createNotices(load);
  render(<NoticeHost />);

  await act(async () => showNotice({ text1: 'Sepete Eklendi' }));
  // The failed fetch never hands the host a toast, so it still draws nothing, and showNotice
  // swallows the rejection.
  expect(screen.toJSON()).toBeNull();

  await act(async () => showNotice({ text1: 'Kampanya Sepete Eklendi' }));
  expect(await screen.findByText('Kampanya Sepete Eklendi')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a notice lies in a frame over the whole window that clips it and lets touches through', async () => {
  const { NoticeHost, showNotice } = createNotices(toastModule);
  render(<NoticeHost />);
  await act(async () => showNotice({ position: 'bottom', text1: 'Sepete Eklendi' }));
  // Once gone, a bottom notice waits below the window's edge: unclipped, a browser page would
  // grow by it and scroll.
  const spansWindow = (style: ViewStyle) => {
    // Styles may be nested arrays, so they are flattened before the position and the four edges
    // are read.
    const s: ViewStyle = StyleSheet.flatten(style) ?? {};
    return s.position === 'absolute' && [s.top, s.bottom, s.left, s.right].every((v) => v === 0);
  };
  let node = (await screen.findByText('Sepete Eklendi')).parent;
  // Climbs from the text to the nearest ancestor that spans the window; if there is none, node
  // ends as null and the next check fails.
  while (node && !spansWindow(node.props.style)) node = node.parent;
  expect(node).toBeTruthy();
  expect(StyleSheet.flatten(node!.props.style).overflow).toBe('hidden');
  // With box-none the frame itself takes no touches, but the notice inside it still can.
  expect(node!.props.pointerEvents).toBe('box-none');
});

test('screen readers find a notice while it shows, not once it has gone', async () => {
  const { NoticeHost, showNotice, hideNotice } = createNotices(toastModule);
  render(<NoticeHost />);
  await act(async () => showNotice({ text1: 'Sepete Eklendi' }));
  expect(await screen.findByText('Sepete Eklendi')).toBeTruthy();

  await act(async () => hideNotice());
  // Still drawn (faded, out of sight), but hidden from assistive technology.
  expect(screen.getByText('Sepete Eklendi', { includeHiddenElements: true })).toBeTruthy();
  // The same text is found or not depending only on the frame's hidden flags, which onHide
  // switches on.
  expect(screen.queryByText('Sepete Eklendi', { includeHiddenElements: false })).toBeNull();

  // Showing again must lift those flags, or later notices would stay silent.
  await act(async () => showNotice({ text1: 'Kampanya Sepete Eklendi' }));
  expect(
    screen.getByText('Kampanya Sepete Eklendi', { includeHiddenElements: false }),
  ).toBeTruthy();
});
