/*
 * Checks deferSharedChunkInPage on small HTML strings: one page with the shared chunk's script
 * tag, and two pages that must come back unchanged.
 */
import { deferSharedChunkInPage } from './deferSharedChunk';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-a1.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-b2.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-c3.js" defer></script>';

test('takes the shared chunk off the start and names it for the app', () => {
  const { html, shared } = deferSharedChunkInPage(`<head></head><body>${runtime}${common}${entry}`);
  expect(shared).toBe('/_expo/static/js/web/__common-b2.js');
  expect(html).toBe(
    `<head></head><body>${runtime}` +
      '<meta name="varnello-shared-chunk" content="/_expo/static/js/web/__common-b2.js">' +
      '<link rel="prefetch" href="/_expo/static/js/web/__common-b2.js" as="script">' +
      `${entry}`,
  );
});

test.each([
  { name: 'a build without a shared chunk', page: `<body>${entry}</body>` },
  { name: 'a page already done', page: deferSharedChunkInPage(`${common}${entry}`).html },
])('leaves $name as it is', ({ page }) => {
  // A page already done holds just the meta and prefetch tags for the chunk, so a second pass
  // matches no script tag and returns html without a shared key.
  expect(deferSharedChunkInPage(page)).toEqual({ html: page });
});
