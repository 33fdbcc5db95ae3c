/*
 * Renders the finder and then the detail screen with a mocked position and a mocked API, and
 * checks what each asks for and shows. The position is refused throughout, which leads the finder
 * to its name order and leaves the detail with the record alone. Opened links are read back from
 * the recorder instead of leaving the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '../../api/client';
import { currentPosition } from '../../platform/location';
import { clearRecordedCalls, recordedCalls } from '../../platform/recorder';
import RestaurantDetail from './RestaurantDetail';
import Restaurants from './Restaurants';

jest.mock('../../platform/location', () => ({ currentPosition: jest.fn() }));
// The map's web twin lists its pins, which is what these tests read.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/maps', () => require('../../platform/maps.web'));

const position = currentPosition as jest.Mock;
/**
 * Each round lets one more link of the promise chain settle inside act: the refused position, then
 * the restaurant request it starts, then the state updates.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(async () => Promise.resolve());
};
const navigation = () => ({ setParams: jest.fn(), navigate: jest.fn(), goBack: jest.fn() });

const restaurants = [
  { id: 1, name: 'Zeytinburnu', address: 'Z Mah.', latitude: '41.0', longitude: '28.9' },
  { id: 2, name: 'Ataşehir', address: 'A Mah.', latitude: null, longitude: '29.1' },
];

// The position mock and the recorder are shared by the whole module, so both are emptied before a
// test counts on their calls.
beforeEach(() => {
  jest.restoreAllMocks();
  position.mockReset();
  clearRecordedCalls();
});

test('the finder asks for a position up to an hour old within 10 s, the detail for a fresh one within 20 s', async () => {
  position.mockRejectedValue(new Error('refused'));
  // The same answer serves the town request and the restaurant request, since both go through
  // apiClient.get.
  jest.spyOn(apiClient, 'get').mockResolvedValue({ status: true, result: restaurants });
  render(<Restaurants navigation={navigation() as never} />);
  await flush();
  expect(position).toHaveBeenCalledWith({ timeoutMs: 10_000, maximumAgeMs: 3_600_000 });
  // No position: name order, whatever the server's.
  const names = screen.getAllByText(/^(Ataşehir|Zeytinburnu)$/).map((t) => t.props.children);
  expect(names).toEqual(['Ataşehir', 'Zeytinburnu']);
  expect(screen.getByLabelText('İşaret: Zeytinburnu')).toBeTruthy();
  // Ataşehir has a longitude but a null latitude; half a position gives no pin, though the
  // restaurant stays in the list.
  expect(screen.queryByLabelText('İşaret: Ataşehir')).toBeNull();

  render(
    <RestaurantDetail
      route={{ key: 'd', name: 'RestaurantDetail', params: { item: restaurants[1] } }}
      navigation={navigation() as never}
    />,
  );
  await flush();
  // The finder has already called the same mock, so only the last call belongs to the detail.
  expect(position).toHaveBeenLastCalledWith({ timeoutMs: 20_000, maximumAgeMs: 1_000 });
  // Without coordinates: no directions, and the call goes to the call centre.
  expect(screen.queryByRole('button', { name: 'YOL TARİFİ AL' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Restoranı ara' }));
  expect(recordedCalls('links', 'openUrl').map((c) => c.args[0])).toEqual(['tel:08502220000']);
});
