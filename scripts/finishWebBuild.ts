// After `expo export --platform web`, three changes to the page for a faster first screen:
// - the chunk that lazy screens share comes off the start (Expo's page loads it at start) and is
//   named for src/app/root/sharedChunk.web.ts, which loads it with the first lazy screen (a prefetch
//   would not wait: Chromium fetched it alongside the start scripts);
// - the app's text fonts, which the app waits for before its first screen, are fetched alongside
//   the scripts rather than after them (preload);
// - the page declares those fonts itself, in the style element expo-font keeps its faces in (as
//   Expo's static web output does), so that the root's font gate finds them ready at the first
//   render instead of opening a render later, after checking each face; the splash, which draws
//   no text, then mounts and starts the start-up chain at once;
// - the start scripts are compiled off the main thread, the entry in parts (splitStartScript.ts).
//   tsx scripts/finishWebBuild.ts [dist]
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_META } from '../src/app/root/sharedChunk.web';
import { splitStartScripts } from './splitStartScript';

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/;
const TEXT_FONTS = '@expo-google-fonts/poppins/';

export function deferSharedChunkInPage(html: string): { html: string; shared?: string } {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return { html };
  const shared = found[1];
  const tag = `<meta name="${SHARED_CHUNK_META}" content="${shared}">`;
  return { html: html.replace(found[0], tag), shared };
}

// Fonts are fetched in CORS mode, so the preload says crossorigin to be the same request.
export function preloadFontsInPage(html: string, fonts: string[]): string {
  const tags = fonts
    .filter((font) => !html.includes(`href="${font}"`))
    .map((font) => `<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  return tags ? html.replace('</head>', `${tags}</head>`) : html;
}

// expo-font's style element and the rule it writes for a face (ExpoFontLoader.web).
const FONT_STYLE_ID = 'expo-generated-fonts';

// A face's family is its file's name before the content hash: Poppins_400Regular.<hash>.ttf.
export function fontFamilyOf(font: string): string {
  return font.slice(font.lastIndexOf('/') + 1).split('.')[0];
}

export function declareFontsInPage(html: string, fonts: string[]): string {
  if (fonts.length === 0 || html.includes(`id="${FONT_STYLE_ID}"`)) return html;
  const rules = fonts
    .map(
      (font) =>
        `@font-face{font-family:${JSON.stringify(fontFamilyOf(font))};src:url(${JSON.stringify(font)});font-display:auto}`,
    )
    .join('');
  return html.replace('</head>', `<style id="${FONT_STYLE_ID}">${rules}</style></head>`);
}

function textFonts(dist: string): string[] {
  try {
    return readdirSync(join(dist, 'assets'), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.includes(TEXT_FONTS) && file.endsWith('.ttf'))
      .sort()
      .map((file) => `/assets/${file}`);
  } catch {
    return [];
  }
}

if (require.main === module) {
  const dist = process.argv[2] || 'dist';
  const page = join(dist, 'index.html');
  const fonts = textFonts(dist);
  const { html, shared } = deferSharedChunkInPage(readFileSync(page, 'utf8'));
  const before = new Set([...html.matchAll(/\bsrc="([^"]+\.js)"/g)].map((m) => m[1]));
  const split = splitStartScripts(html, (src) => readFileSync(join(dist, src), 'utf8'));
  for (const [src, code] of Object.entries(split.files)) writeFileSync(join(dist, src), code);
  // The entry, now in parts, is no longer named by the page.
  for (const src of before) if (!split.html.includes(`"${src}"`)) rmSync(join(dist, src));
  writeFileSync(page, declareFontsInPage(preloadFontsInPage(split.html, fonts), fonts));
  console.log(
    shared ? `Shared chunk ${shared} loads with the first lazy screen` : 'No shared chunk',
  );
  console.log(`Preloaded and declared fonts: ${fonts.length}`);
  console.log(`Start scripts with compile hints: ${Object.keys(split.files).length}`);
}
