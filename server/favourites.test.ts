import { bearerOf, refusal, standInApiPerFile } from './testClient';
import { AYSE, ELIF } from './testing';

const api = standInApiPerFile();

const ayse = () => bearerOf(api.standIn, AYSE.info.id);
const favourites = async (auth = ayse()) =>
  (await api.http.get('Member/GetFavoriteProducts', auth)).data.result.map(
    (p: { id: string }) => p.id,
  );
const isFavorite = async (id: string, auth = ayse()) =>
  (await api.http.get(`Product/GetProductDetails?existingOrderId=null&ProductId=${id}`, auth)).data
    .result.isFavorite;
/**
 * ProductId is typed unknown so that a test can send a number where the route wants a string.
 */
const addFavourite = (ProductId: unknown, auth = ayse()) =>
  api.http.post('Member/AddFavoriteProduct', { ProductId }, auth);
/**
 * Takes the raw query text, so a test can leave the id out or repeat it.
 */
const deleteFavourite = (query: string, auth = ayse()) =>
  api.http.delete(`Member/DeleteFavoriteProduct?${query}`, auth);

test('an add goes to the end of the list and shows in the detail', async () => {
  const res = await addFavourite('3104');
  expect(res.data.status).toBe(true);
  // The two fixture favourites keep their places and the new one follows them.
  expect(await favourites()).toEqual(['3101', '4002', '3104']);
  expect(await isFavorite('3104')).toBe(true);
});

test('a second add of a favourite keeps its place', async () => {
  // Adding it again is answered as a success, although the list stays as it was.
  expect((await addFavourite('3101')).data.status).toBe(true);
  expect(await favourites()).toEqual(['3101', '4002']);
});

test('a removal takes it out of the list and the detail', async () => {
  const res = await deleteFavourite('id=3101');
  expect(res.data.status).toBe(true);
  expect(await favourites()).toEqual(['4002']);
  expect(await isFavorite('3101')).toBe(false);
});

test("one member's favourites are not another's, and a reset restores the fixture", async () => {
  const elif = bearerOf(api.standIn, ELIF.info.id);
  await addFavourite('5101', elif);
  await deleteFavourite('id=4002');
  expect(await favourites(elif)).toEqual(['5101']);
  expect(await favourites()).toEqual(['3101']);
  api.standIn.reset();
  // This bearer was issued before the reset, so the check also needs tokens to stay valid across
  // it.
  expect(await favourites(elif)).toEqual([]);
  expect(await favourites()).toEqual(['3101', '4002']);
});

// Each request is wrapped in a function, so it is sent inside its test and not while the table is
// being built.
test.each([
  [
    'a guest adding',
    () => addFavourite('3104', bearerOf(api.standIn)),
    'Favorilere eklemek için giriş yapın.',
  ],
  [
    'a guest removing',
    () => deleteFavourite('id=3101', bearerOf(api.standIn)),
    'Favorilerinizi düzenlemek için giriş yapın.',
  ],
  ['an unknown id added', () => addFavourite('9999'), 'Ürün bulunamadı.'],
  ['an unknown id removed', () => deleteFavourite('id=9999'), 'Ürün bulunamadı.'],
  [
    'removing one that is not a favourite',
    () => deleteFavourite('id=5101'),
    'Bu ürün favorilerinizde değil.',
  ],
  ['a numeric ProductId', () => addFavourite(3104), 'Geçersiz istek.'],
  [
    'no body',
    () => api.http.post('Member/AddFavoriteProduct', undefined, ayse()),
    'Geçersiz istek.',
  ],
  ['no id to remove', () => deleteFavourite(''), 'Geçersiz istek.'],
  ['a repeated id to remove', () => deleteFavourite('id=3101&id=4002'), 'Geçersiz istek.'],
])('%s is refused and changes nothing', async (_name, send, message) => {
  expect((await send()).data).toEqual(refusal(message));
  // Reads Ayşe's list even for the guest rows, so a refused request can't have altered it.
  expect(await favourites()).toEqual(['3101', '4002']);
});
