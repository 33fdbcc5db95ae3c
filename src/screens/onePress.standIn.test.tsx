/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the stand-in is up */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AYSE } from '../../server/testing';
import { standInForEachTest } from '../testing/appHarness';

const standIn = standInForEachTest();
let app: {
  client: typeof import('../api/client');
  store: typeof import('../store');
  alerts: typeof import('../platform/alertLog');
};

beforeAll(() => {
  app = {
    client: require('../api/client'),
    store: require('../store'),
    alerts: require('../platform/alertLog'),
  };
});
beforeEach(() => {
  app.client.setBearer(standIn.memberLoginResult(AYSE).token.access_token);
  app.alerts.clearShownAlerts();
});

const navigation = () => ({ setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() });
const sent = (endpoint: string) => standIn.requests().filter((r) => r.endpoint === endpoint);

function draw(element: ReactElement) {
  const { store } = app.store.createAppStore();
  render(<Provider store={store}>{element}</Provider>);
}

type Row = { button: string; endpoint: string; open: () => void };

// Pressed twice before React draws the first press's overlay: the request goes out once. The
// stand-in answers slowly, so the second press lands while the first runs.
test.each<Row>([
  {
    button: 'Uygula',
    endpoint: 'Basket/AddPromotion',
    open: () => {
      const { AddCoupon } = require('./basket/AddCoupon') as typeof import('./basket/AddCoupon');
      draw(<AddCoupon navigation={navigation() as never} />);
      fireEvent.changeText(screen.getByLabelText('Kupon Kodu'), 'HOSGELDIN20');
    },
  },
  {
    button: 'Gönder',
    endpoint: 'Member/AddPersonRateOrder',
    open: () => {
      const RateOrder = require('./orders/RateOrder').default;
      draw(
        <RateOrder
          route={{ key: 'k', name: 'RateOrder', params: { order: { id: '880110' } } }}
          navigation={navigation()}
        />,
      );
      fireEvent.press(screen.getByRole('radio', { name: 'Mükemmel' }));
      fireEvent.changeText(screen.getByLabelText('Yorum'), 'Sıcak geldi');
    },
  },
  {
    button: 'NOTUNU KAYDET',
    endpoint: 'Order/AddOrderNote',
    open: () => {
      const { NoteBox } = require('./checkout/NoteBox') as typeof import('./checkout/NoteBox');
      draw(
        <NoteBox
          value="Zili çalmayın"
          onChange={() => undefined}
          onClear={() => undefined}
          onSave={() => app.client.apiClient.post('Order/AddOrderNote', { Note: 'Zili çalmayın' })}
          onSavedNotes={() => undefined}
          inputRef={{ current: null }}
        />,
      );
    },
  },
])('"$button" pressed twice quickly sends one $endpoint', async ({ button, endpoint, open }) => {
  open();
  standIn.clearRequests();
  standIn.setScenario(endpoint, { kind: 'delay', ms: 200 } as never);
  const control = screen.getByRole('button', { name: button });
  fireEvent.press(control);
  fireEvent.press(control);
  await waitFor(() => expect(sent(endpoint)).toHaveLength(1));
  // The first answer came back: a second request would have left by now.
  await waitFor(() =>
    expect(
      screen.queryByLabelText('Yükleniyor') === null || app.alerts.lastAlert() !== undefined,
    ).toBe(true),
  );
  expect(sent(endpoint)).toHaveLength(1);
});

// The campaign page, the product page and the basket's suggestions all add through one call.
test('"Sepete Ekle" pressed twice quickly, from any page, adds once', async () => {
  const { addToBasket } = require('@/domain/addToBasket') as typeof import('@/domain/addToBasket');
  const { store } = app.store.createAppStore();
  standIn.setScenario('Basket/AddToBasketAndGetBasket', { kind: 'delay', ms: 200 } as never);
  const item = () => ({ id: '2101', name: 'Sufle', quantity: 1 });
  const ctx = { dispatch: store.dispatch, setPageLoading: () => undefined };
  const outcomes = await Promise.all([
    addToBasket('product', item(), ctx),
    addToBasket('recommended', item(), ctx),
  ]);
  expect(outcomes[1]).toBe('notAdded');
  expect(sent('Basket/AddToBasketAndGetBasket')).toHaveLength(1);
  // Free again once the first has ended.
  await addToBasket('product', item(), ctx);
  expect(sent('Basket/AddToBasketAndGetBasket')).toHaveLength(2);
});
