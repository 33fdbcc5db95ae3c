/*
 * Renders a product card with a fake navigation object and checks its texts, the page it opens and
 * the analytics it reports. Analytics calls are read back from the platform recorder, which is
 * emptied before each test. The table-driven test runs the same tap for three list types, to pin
 * down which label each one shows and that favourites open the page without a report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '../../platform/recorder';
import { ProductCard } from './ProductCard';
import type { Product, ProductListType, ProductNavigation } from '@/domain/catalogueTypes';

/**
 * The product's own price is 0 and its options cost 15 and 9.9, so the expected starting price is
 * the lowest option, written with two decimals as 9.90.
 */
const pizza: Product = {
  id: 'p-42',
  name: 'Karışık Pizza (O)',
  image: 'http://127.0.0.1/images/products/karisik.png',
  detail: 'Sucuk, mantar, biber',
  price: { price: 0 },
  productType: 'Büyük Pizzalar',
  options: [{ items: [{ price: { price: 15 } }, { price: { price: 9.9 } }] }],
};

function renderCard(listType: ProductListType) {
  // Only push is faked, as it is the one navigation method the card calls; hence the double cast.
  const navigation = { push: jest.fn() };
  render(
    <ProductCard
      item={pizza}
      listType={listType}
      navigation={navigation as unknown as ProductNavigation}
    />,
  );
  return navigation;
}

// Without this, a report from an earlier row would still be recorded and break the exact
// comparison, above all the empty list expected for favourites.
beforeEach(clearRecordedCalls);

test('shows the name as received, the starting price, the label and the description', () => {
  renderCard('campaign');
  expect(screen.getByText('Karışık Pizza (O)')).toBeTruthy();
  expect(screen.getByText("9.90 TL'den başlayan")).toBeTruthy();
  expect(screen.getByText('Sipariş Ver')).toBeTruthy();
  expect(screen.getByText('Sucuk, mantar, biber')).toBeTruthy();
});

test.each([
  { listType: 'campaign' as const, label: 'Sipariş Ver', reported: true },
  { listType: 'sideProduct' as const, label: 'Sepete Ekle', reported: true },
  { listType: 'favorites' as const, label: 'Sipariş Ver', reported: false },
])('a tap on a $listType card opens the product page', ({ listType, label, reported }) => {
  const navigation = renderCard(listType);
  expect(screen.getByText(label)).toBeTruthy();

  // No swipe guard provider is rendered, so the press relies on the context's default letting it
  // through.
  fireEvent.press(screen.getByRole('button', { name: /Karışık Pizza/ }));

  expect(navigation.push).toHaveBeenCalledTimes(1);
  expect(navigation.push).toHaveBeenCalledWith('CampaignBase', { item: pizza });
  expect(recordedCalls('firebase', 'logSelectItem').map((c) => c.args[0])).toEqual(
    reported ? [{ items: [{ item_id: 'p-42', item_name: 'Karışık Pizza (O)', quantity: 1 }] }] : [],
  );
});
