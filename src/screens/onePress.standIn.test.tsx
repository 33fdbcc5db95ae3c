/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the stand-in is up */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { AYSE } from '../../server/testing';
import { standInForEachTest } from '../testing/appHarness';

// The store choice draws the browser's list of markers, and finds no position: every store.
jest.mock('../platform/maps', () => require('../platform/maps.web'));
jest.mock('../platform/location', () => ({
  currentPosition: () => Promise.reject(new Error('no position')),
}));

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

const navigation = () => ({
  setParams: jest.fn(),
  setOptions: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  addListener: jest.fn(() => () => undefined),
});
const sent = (endpoint: string) => standIn.requests().filter((r) => r.endpoint === endpoint);

function draw(element: ReactElement) {
  const { store } = app.store.createAppStore();
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

// The member's own addresses in the store, as Home leaves them for the list screen.
async function drawAddresses() {
  const { getUserDeliveryAddresses } =
    require('./addresses/addressList') as typeof import('./addresses/addressList');
  const Addresses = require('./addresses/Addresses').default;
  const store = draw(<Addresses navigation={navigation()} />);
  await getUserDeliveryAddresses(store.dispatch);
}

// The confirmation's "TAMAM", as the customer taps it.
function confirm() {
  const tamam = app.alerts.lastAlert()?.buttons.find((b) => b.text === 'TAMAM');
  if (!tamam) throw new Error('no "TAMAM" on screen');
  tamam.onPress?.();
}

type Row = {
  button: string;
  endpoint: string;
  open: () => void | Promise<void>;
  role?: 'button' | 'radio';
  // What one press is; a plain tap unless the button asks first.
  press?: (control: ReactTestInstance) => void;
};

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
  {
    // The basket follows the address: a second move would race the first on the server.
    button: 'İş',
    role: 'radio',
    endpoint: 'Order/ChangeAddress',
    open: drawAddresses,
  },
  {
    // The deletion shows no loader, so the row's bin and the confirmation can be had again.
    button: 'İş Adresi Sil',
    endpoint: 'Address/DeleteMemberDeliveryAddress',
    open: drawAddresses,
    press: (control) => {
      fireEvent.press(control);
      confirm();
    },
  },
  {
    button: 'Adrese Teslim',
    role: 'radio',
    endpoint: 'Order/ChangeType',
    open: async () => {
      const { OrderTypeChooser } =
        require('@/widgets/OrderTypeChooser') as typeof import('@/widgets/OrderTypeChooser');
      const { setOrderType } = require('../store/actions') as typeof import('../store/actions');
      const store = draw(
        <OrderTypeChooser closeFunc={() => undefined} navigation={navigation()} />,
      );
      // Take-away in force (once the kept state is back) and an empty basket: the row switches
      // at once, with no question.
      await waitFor(() => expect(store.getState()._persist.rehydrated).toBe(true));
      act(() => setOrderType('1')(store.dispatch));
      await screen.findByRole('radio', { name: 'Gel-Al', checked: true });
    },
  },
  {
    button: 'Kadıköy Moda',
    endpoint: 'Order/ChangeType',
    open: async () => {
      const StoreChoose = require('./orderType/storeChoose/StoreChoose').default;
      draw(
        <StoreChoose
          navigation={navigation()}
          route={{ key: 'k', name: 'StoreChoose', params: { orderType: '1' } }}
        />,
      );
      // The list draws its first rows only: the customer searches for the store.
      await screen.findByLabelText('İşaret: Kadıköy Moda', undefined, { timeout: 5000 });
      fireEvent.changeText(screen.getByLabelText('Şube ara'), 'Kadıköy');
    },
  },
  {
    // Taking a coupon off shows no loader until the basket reloads.
    button: 'Hoş Geldin İndirimi kaldır',
    endpoint: 'Basket/RemovePromotion',
    open: async () => {
      const { apiClient } = app.client;
      const seeded = (await apiClient.post(`${standIn.url}/__test/basket`, {
        lines: ['menu'],
      })) as unknown as { result: { id: string } };
      await apiClient.post('Basket/AddPromotion', {
        PromotionCode: 'HOSGELDIN20',
        OrderId: seeded.result.id,
      });
      const envelope = await apiClient.get(`Basket/GetBasket?existingOrderId=${seeded.result.id}`);
      const Basket = require('./basket/Basket').default;
      const { addBasket } = require('../store/actions') as typeof import('../store/actions');
      const store = draw(
        <Basket navigation={navigation()} route={{ key: 'k', name: 'Basket', params: {} }} />,
      );
      // Once the kept state is back, or it would replace the basket put in here.
      await waitFor(() => expect(store.getState()._persist.rehydrated).toBe(true));
      act(() => addBasket(envelope as never)(store.dispatch));
    },
  },
])('"$button" pressed twice quickly sends one $endpoint', async (row) => {
  const { button, endpoint, open, role, press = fireEvent.press } = row;
  await open();
  const control = await screen.findByRole(role ?? 'button', { name: button });
  standIn.clearRequests();
  standIn.setScenario(endpoint, { kind: 'delay', ms: 200 } as never);
  press(control);
  press(control);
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
