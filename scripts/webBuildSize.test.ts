/*
 * Writes a small made-up build into a temporary folder once, and the tests then only read it.
 * Sizes from `measureBuild` are compared with sizes worked out from the same strings, and the
 * measured start size then sets the limits given to `checkBudget`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { checkBudget } from './checkSize';
import { measureBuild } from './webBuildSize';

let dist: string;
/**
 * The ş here and the ü in `lazy` take two bytes each in UTF-8, so counting characters instead of
 * bytes would give a wrong raw size.
 */
const entry = 'console.log("giriş");'.repeat(50);
const runtime = 'var __METRO__=1;';
const lazy = 'console.log("menü");'.repeat(80);

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'varnello-size-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  const js = (name: string, body: string) =>
    writeFileSync(join(dist, '_expo/static/js/web', name), body);
  js('__expo-metro-runtime-1.js', runtime);
  js('index-2.js', entry);
  js('Products-3.js', lazy);
  // The page leaves out `Products-3.js`, which therefore counts in `all` but not in `start`.
  writeFileSync(
    join(dist, 'index.html'),
    '<html><head></head><body>' +
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-2.js" defer></script></body></html>',
  );
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Files are compressed one by one and the lengths added, as `measureBuild` does; compressing them
 * joined together would give another number.
 */
const gz = (s: string) => gzipSync(Buffer.from(s)).length;

test('counts at start only the scripts the page names; all of them besides', () => {
  const size = measureBuild(dist);
  expect(size.start).toEqual({
    raw: Buffer.byteLength(runtime) + Buffer.byteLength(entry),
    gzip: gz(runtime) + gz(entry),
    files: ['_expo/static/js/web/__expo-metro-runtime-1.js', '_expo/static/js/web/index-2.js'],
  });
  expect(size.all.files).toHaveLength(3);
  expect(size.all.gzip).toBe(size.start.gzip + gz(lazy));
});

test('a missing build says to build first', () => {
  expect(() => measureBuild(join(dist, 'nothing'))).toThrow('run "npm run build:web" first');
});

test.each([
  { name: 'under the budget', over: -1, ok: true },
  { name: 'exactly at it', over: 0, ok: true },
  { name: 'one byte over', over: 1, ok: false },
])('the budget check, $name', ({ over, ok }) => {
  const size = measureBuild(dist);
  // The limit moves against `over`: with 1 it is one byte below the measured size and must fail,
  // with 0 it equals the size and must pass.
  const result = checkBudget(size, { startJsGzipBytes: size.start.gzip - over });
  expect(result.ok).toBe(ok);
  expect(result.line).toContain(ok ? 'JavaScript at start' : 'over the budget');
});
