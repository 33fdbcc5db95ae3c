// Sizes of a web build's JavaScript: what the page loads at start (the scripts index.html names:
// Expo's runtime, the chunk shared by lazy screens, the entry bundle) and all of it with the
// screens' own chunks. Gzip at zlib's default level, as a web server sends it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type Size = { raw: number; gzip: number; files: string[] };
export type BuildSize = { start: Size; all: Size };

function jsFiles(dir: string, base = ''): string[] {
  return readdirSync(join(dir, base)).flatMap((name) => {
    const path = join(base, name);
    if (statSync(join(dir, path)).isDirectory()) return jsFiles(dir, path);
    return name.endsWith('.js') ? [path] : [];
  });
}

// The scripts the page itself names, in order, as paths inside the build.
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    decodeURI(m[1]).replace(/^\//, ''),
  );
}

function sizeOf(dir: string, files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(dir, file));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip, files };
}

export function measureBuild(dir: string): BuildSize {
  let html: string;
  try {
    html = readFileSync(join(dir, 'index.html'), 'utf8');
  } catch {
    throw new Error(`No web build in ${dir}: run "npm run build:web" first.`);
  }
  const start = startScripts(html);
  if (start.length === 0) throw new Error(`${dir}/index.html names no script.`);
  return { start: sizeOf(dir, start), all: sizeOf(dir, jsFiles(dir)) };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
