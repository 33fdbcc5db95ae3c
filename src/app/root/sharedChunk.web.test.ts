import { loadSharedChunkFirst } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

function fakeRuntime(failFirst: string[] = []) {
  const loaded: string[] = [];
  const failing = [...failFirst];
  const target: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      const i = failing.indexOf(path);
      if (i >= 0) {
        failing.splice(i, 1);
        return Promise.reject(new Error(`failed ${path}`));
      }
      return Promise.resolve();
    },
  };
  loadSharedChunkFirst(SHARED, target);
  const load = target.__loadBundleAsync as (path: string) => Promise<void>;
  return { load, loaded };
}

test('the first lazy screen brings the shared chunk along, later ones only their own', async () => {
  const { load, loaded } = fakeRuntime();
  await load('/Products.js');
  await load('/Basket.js');
  expect(loaded).toEqual([SHARED, '/Products.js', '/Basket.js']);
});

test('a failed shared chunk fails that opening and is fetched again with the next', async () => {
  const { load, loaded } = fakeRuntime([SHARED]);
  await expect(load('/Products.js')).rejects.toThrow(`failed ${SHARED}`);
  await load('/Products.js');
  expect(loaded).toEqual([SHARED, '/Products.js', SHARED, '/Products.js']);
});

test('without the runtime loader nothing is wrapped', () => {
  const target: Record<string, unknown> = {};
  loadSharedChunkFirst(SHARED, target);
  expect(target).toEqual({});
});
