/* eslint-disable @typescript-eslint/no-require-imports */
import { standInForEachTest } from '../../../testing/appHarness';
import { awardBlocks } from './awards';

const award = { thumbnail: 'a.png', name: 'Ödül' };
const cert = { thumbnail: 't.png', image: 'i.png' };

// The columns after the document are the blocks shown (intro, awards, certificates), the gaps
// above awards and certificates, and the number of certificates. A missing list and an empty one
// differ: the row without `sertifikalar` still shows that heading with 0 tiles, while `{}` hides
// it. The certificates keep their gap if either block above them is shown.
test.each([
  [
    'everything',
    { desc: 'Metin', oduller: [award], sertifikalar: [cert] },
    [true, true, true],
    [true, true],
    1,
  ],
  [
    'an empty intro',
    { desc: '', oduller: [award], sertifikalar: [cert] },
    [false, true, true],
    [false, true],
    1,
  ],
  ['no intro field', { oduller: [award] }, [true, true, true], [true, true], 0],
  [
    'no awards, certificates',
    { desc: 'x', oduller: [], sertifikalar: [cert] },
    [true, false, true],
    [true, true],
    1,
  ],
  [
    'no awards, empty intro',
    { desc: '', oduller: [], sertifikalar: [cert] },
    [false, false, true],
    [false, false],
    1,
  ],
  [
    'certificates as an object',
    { desc: '', oduller: [], sertifikalar: { b: cert, a: { ...cert, image: 'j.png' } } },
    [false, false, true],
    [false, false],
    2,
  ],
  [
    'an empty certificates object',
    { desc: '', oduller: [award], sertifikalar: {} },
    [false, true, false],
    [false, true],
    0,
  ],
])('%s', (_, doc, shown, gaps, tiles) => {
  const b = awardBlocks(doc);
  expect([b.intro.show, b.awards.show, b.certificates.show]).toEqual(shown);
  expect([b.awards.gap, b.certificates.gap]).toEqual(gaps);
  expect(b.certificates.list).toHaveLength(tiles);
});

// Object.values follows insertion order for keys like these, so `b` stays ahead of `a`. Keys that
// look like whole numbers would come first, in ascending order.
test('an object of certificates keeps its keys order', () => {
  const b = awardBlocks({ sertifikalar: { b: { image: '1' }, a: { image: '2' } } });
  expect(b.certificates.list.map((c) => c.image)).toEqual(['1', '2']);
});

describe('the awards file', () => {
  const standIn = standInForEachTest();
  // Loaded afresh, so the settings read the stand-in's address.
  beforeAll(() => jest.resetModules());
  // The require runs at call time, after the reset, so this is a different instance from the
  // `awardBlocks` import at the top.
  const load = () => (require('./awards') as typeof import('./awards')).loadAwards();

  test('a plain GET with the three no-cache headers and no bearer', async () => {
    // The bearer goes into the same fresh client that awards.ts will load; otherwise the missing
    // authorization header below would prove nothing.
    (require('../../../api/client') as typeof import('../../../api/client')).setBearer('gizli');
    const doc = await load();
    expect(Array.isArray(doc.oduller)).toBe(true);
    const request = standIn
      .requests()
      .find((r) => r.path === '/assets/mobile/odullersertifikalar.json');
    expect(request?.headers).toMatchObject({
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      expires: '0',
    });
    expect(request?.headers.authorization).toBeUndefined();
  });

  // loadAwards catches nothing, so a failed request reaches its caller as a rejection, which
  // Certificates answers by lowering the loading flag.
  test.each([
    ['not JSON', { kind: 'body', body: '<html>' }],
    ['an HTTP error', { kind: 'http', status: 500 }],
    ['no answer', { kind: 'drop' }],
  ])('%s fails the load', async (_, scenario) => {
    standIn.setScenario('odullersertifikalar.json', scenario as never);
    await expect(load()).rejects.toBeDefined();
  });
});
