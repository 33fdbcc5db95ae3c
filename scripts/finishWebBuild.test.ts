/*
 * Runs the page edits from finishWebBuild on small hand-written HTML strings, so no web build has
 * to exist. Expected pages are written out in full, which pins where a tag lands as well as its
 * text. Where an edit must not repeat itself, its own output is fed back in and has to come out
 * unchanged. The last two tests read installed packages instead: expo-font's own rule template and
 * the Poppins font files.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  declareFontsInPage,
  deferSharedChunkInPage,
  fontFamilyOf,
  preloadFontsInPage,
} from './finishWebBuild';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-a1.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-b2.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-c3.js" defer></script>';

// The meta tag has to stand exactly where the script tag stood, with the runtime still before it
// and the entry after it.
test('takes the shared chunk off the start and names it for the app', () => {
  const { html, shared } = deferSharedChunkInPage(`<head></head><body>${runtime}${common}${entry}`);
  expect(shared).toBe('/_expo/static/js/web/__common-b2.js');
  expect(html).toBe(
    `<head></head><body>${runtime}` +
      '<meta name="varnello-shared-chunk" content="/_expo/static/js/web/__common-b2.js">' +
      `${entry}`,
  );
});

// In the second case the script tag has already become a meta tag, so the search for a `__common-`
// script finds nothing.
test.each([
  { name: 'a build without a shared chunk', page: `<body>${entry}</body>` },
  { name: 'a page already done', page: deferSharedChunkInPage(`${common}${entry}`).html },
])('leaves $name as it is', ({ page }) => {
  expect(deferSharedChunkInPage(page)).toEqual({ html: page });
});

test('preloads the text fonts once, in the head', () => {
  const fonts = ['/assets/p/Poppins_400Regular.1.ttf', '/assets/p/Poppins_700Bold.2.ttf'];
  const once = preloadFontsInPage('<html><head><title>V</title></head><body></body></html>', fonts);
  expect(once).toBe(
    '<html><head><title>V</title>' +
      '<link rel="preload" href="/assets/p/Poppins_400Regular.1.ttf" as="font" type="font/ttf" crossorigin>' +
      '<link rel="preload" href="/assets/p/Poppins_700Bold.2.ttf" as="font" type="font/ttf" crossorigin>' +
      '</head><body></body></html>',
  );
  // Fonts whose `href` is already in the page are filtered out, which leaves no tags to insert.
  expect(preloadFontsInPage(once, fonts)).toBe(once);
});

test('declares the text fonts in the page the way expo-font declares a face, once', () => {
  // The rule expo-font writes for a face; its package does not export the file.
  const loader = join(
    dirname(require.resolve('expo-font/package.json')),
    'build/ExpoFontLoader.web',
  );
  // Comparing with the library's own template makes this fail if an expo-font upgrade changes the
  // rule it writes.
  const { _createWebFontTemplate } = jest.requireActual(loader);
  const fonts = ['/assets/p/Poppins_400Regular.1.ttf', '/assets/p/Poppins_700Bold.2.ttf'];
  const once = declareFontsInPage('<html><head><title>V</title></head><body></body></html>', fonts);
  expect(once).toBe(
    '<html><head><title>V</title><style id="expo-generated-fonts">' +
      _createWebFontTemplate('Poppins_400Regular', { uri: fonts[0] }) +
      _createWebFontTemplate('Poppins_700Bold', { uri: fonts[1] }) +
      '</style></head><body></body></html>',
  );
  // The guard here is the style element's id, not the single fonts.
  expect(declareFontsInPage(once, fonts)).toBe(once);
});

test("each face the app asks for is declared under the app's own name for it", () => {
  const faces = Object.values(jest.requireActual('../src/theme/fonts').poppinsFaces);
  const shipped = readdirSync(join(__dirname, '../node_modules/@expo-google-fonts/poppins'), {
    recursive: true,
    encoding: 'utf8',
  }).filter((file) => file.endsWith('.ttf'));
  for (const face of faces) {
    // The leading slash makes the whole file name match, not just its ending.
    const file = shipped.find((f) => f.endsWith(`/${face}.ttf`));
    // The inserted `.0123abcd` plays the content hash: `Poppins_400Regular.0123abcd.ttf` is cut at
    // its first dot and gives `Poppins_400Regular`. A face with no shipped file yields undefined
    // and fails too.
    expect(file && fontFamilyOf(`/assets/${file.replace('.ttf', '.0123abcd.ttf')}`)).toBe(face);
  }
});
