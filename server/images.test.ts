import axios from 'axios';

import { departments, productDetails } from './fixtures/catalogue';
import { startStandIn, type RunningStandIn } from './testing';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const get = (path: string) =>
  axios.get(`${standIn.url}${path}`, { responseType: 'arraybuffer', validateStatus: () => true });
const pngSize = (data: ArrayBuffer) => {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // width sits at byte 16 and height at 20.
  const bytes = Buffer.from(data);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};

const chipPaths = departments.flatMap((d) => (d.subCategories ?? []).map((c) => c.image));
/**
 * Slot items without a picture drop out, as flatMap flattens the empty list to nothing.
 */
const productPaths = [
  ...productDetails.map((p) => p.image),
  ...productDetails.flatMap((p) => p.options.flatMap((g) => g.items.flatMap((i) => i.image ?? []))),
];

test.each([
  ['every product and slot picture of the fixture', productPaths, [280, 160]],
  ['every chip picture of the fixture', chipPaths, [80, 80]],
  [
    'the long list, one address per product',
    ['/images/products/p-0.png', '/images/products/p-299.png'],
    [280, 160],
  ],
])('%s: a small PNG at its shown size', async (_name, paths, size) => {
  for (const path of new Set(paths)) {
    const res = await get(path);
    // The path is compared too, so a failure names the picture.
    expect([path, res.status, res.headers['content-type']]).toEqual([path, 200, 'image/png']);
    expect(pngSize(res.data)).toEqual(size);
    expect(res.data.byteLength).toBeLessThan(20_000);
  }
});

test.each([
  '/images/products/yok.png',
  '/images/products/p-1.jpg',
  '/images/products/..%2f..%2f..%2fapp.ts',
  '/images/products/',
])('%s answers 404, never the web build', async (path) => {
  const res = await get(path);
  expect(res.status).toBe(404);
  expect(Buffer.from(res.data).toString()).not.toContain('<html');
});

test('picture requests stay in the request log', async () => {
  standIn.clearRequests();
  await get('/images/products/p-7.png');
  expect(standIn.requests()).toMatchObject([{ path: '/images/products/p-7.png', status: 200 }]);
});
