// After `expo export --platform web`: takes the chunk that lazy screens share off the page's start
// (Expo's page loads it at start) and names it for src/app/sharedChunk.web.ts, which loads it with
// the first lazy screen. The browser may fetch it early when idle (prefetch).
//   tsx scripts/deferSharedChunk.ts [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_META } from '../src/app/sharedChunk.web';

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/;

export function deferSharedChunkInPage(html: string): { html: string; shared?: string } {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return { html };
  const shared = found[1];
  const tags =
    `<meta name="${SHARED_CHUNK_META}" content="${shared}">` +
    `<link rel="prefetch" href="${shared}" as="script">`;
  return { html: html.replace(found[0], tags), shared };
}

if (require.main === module) {
  const page = join(process.argv[2] || 'dist', 'index.html');
  const { html, shared } = deferSharedChunkInPage(readFileSync(page, 'utf8'));
  writeFileSync(page, html);
  console.log(
    shared ? `Shared chunk ${shared} loads with the first lazy screen` : 'No shared chunk',
  );
}
