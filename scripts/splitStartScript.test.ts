/*
 * Cuts a tiny four-module bundle into parts and then really runs them, since correct text alone
 * would not show that the modules still load in order. The bundle and a minimal runtime are
 * strings; `run` executes them in one fresh context and returns what the modules logged. The same
 * strings then serve as the files behind a page, with lookups in a plain object in place of disk
 * reads.
 */
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT, splitAtModules, splitStartScripts } from './splitStartScript';

// A tiny module system like the web build's: definitions first, then the calls that run them.
const define = (id: number, deps: number[], body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
/**
 * Module 0 needs 1 and 2, and 2 needs 3, so a correct run logs one, three, two, entry. That
 * differs from the order of definition, so the log shows that `__r` drove the run.
 */
const entryCode = [
  define(0, [1, 2], 'r(d[0]);r(d[1]);g.log.push("entry")'),
  // A definition spread over lines, as a licence comment makes it.
  `__d(function(g,r,i,a,m,e,d){\n/**\n * @license\n */\n"use strict";g.log.push("one")},1,[]);`,
  define(2, [3], 'r(d[0]);g.log.push("two")'),
  define(3, [], 'g.log.push("three")'),
  '__r(0);',
].join('\n');
/**
 * `done` is set before the module's function is called, so a module runs once at most. The
 * arguments fill g, r, i, a, m, e, d by position, the last being the dependency ids.
 */
const runtimeCode =
  'var mods={};function __d(f,id,deps){mods[id]={f,deps,done:false}}' +
  'function __r(id){var m=mods[id];if(!m.done){m.done=true;m.f(globalThis,function(x){return __r(x)},0,0,0,{},m.deps)}}';

// Runs the parts in page order in one context and gives what the modules logged.
function run(scripts: string[]): string[] {
  // Modules reach the log through `g.log`, so `globalThis` inside the context must point at this
  // same object.
  const context = { log: [] as string[] };
  (context as unknown as { globalThis: unknown }).globalThis = context;
  for (const code of [runtimeCode, ...scripts]) runInNewContext(code, context);
  return context.log;
}

test.each([1, 2, 3, 4, 9])('cut into %i parts, the modules run as from the whole', (parts) => {
  const pieces = splitAtModules(entryCode, parts);
  // The first definition starts the text and the other three follow a line break, so there are
  // three places to cut and never more than four pieces, even when 9 are asked for.
  expect(pieces.length).toBe(Math.min(parts, 4));
  expect(pieces.join('')).toBe(entryCode);
  pieces.slice(1).forEach((piece) => expect(piece.startsWith('__d(')).toBe(true));
  // Only the last part runs anything.
  expect(pieces.slice(0, -1).some((p) => p.includes('__r('))).toBe(false);
  expect(run(pieces)).toEqual(['one', 'three', 'two', 'entry']);
});

test('a cut that would leave a part unparsable fails the build', () => {
  // A line inside a long text that happens to begin like a definition, past the halfway mark.
  const text = `\`${'x'.repeat(200)}\n__d(\``;
  // The text is about 300 characters long, so the search for the one cut starts near 150, among
  // the x's. The next match is the false definition inside the template literal, and the first
  // part ends with that literal still open.
  const broken = `${define(0, [], '')}\n__d(function(){${text}},1,[]);\n${define(2, [], '')}`;
  expect(() => splitAtModules(broken, 2)).toThrow(/does not parse on its own/);
});

test('a source map comment of the whole script is not carried into a part', () => {
  // The map's positions count from the start of the whole script, so they would not fit a part.
  const pieces = splitAtModules(`${entryCode}\n//# sourceMappingURL=index-c3.js.map\n`, 2);
  expect(pieces.join('')).not.toContain('sourceMappingURL');
});

const page = (tags: string) => `<head></head><body>${tags}</body>`;
const tag = (src: string) => `<script src="${src}" defer></script>`;
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-a1.js';
const ENTRY = '/_expo/static/js/web/index-c3.js';

test('the page names the runtime, then the entry parts in order, each with the compile hint', () => {
  const code: Record<string, string> = { [RUNTIME]: runtimeCode, [ENTRY]: entryCode };
  const { html, files } = splitStartScripts(page(tag(RUNTIME) + tag(ENTRY)), (s) => code[s], 2);

  const named = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
  expect(named[0]).toBe(RUNTIME);
  // The old `-c3` suffix is dropped and replaced by the MD5 of the part, which is 32 hex digits.
  expect(named.slice(1)).toEqual([
    expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
    expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
  ]);
  // Rebuilding the page from the names alone shows that nothing but the `src` values and the
  // number of tags changed.
  expect(html).toBe(page(named.map(tag).join('')));
  for (const src of named) expect(files[src].startsWith(COMPILE_HINT)).toBe(true);
  // `run` supplies the runtime itself, so the page's first script is left out here.
  expect(run(named.slice(1).map((src) => files[src]))).toEqual(['one', 'three', 'two', 'entry']);
});

test('a page already done, or without scripts, stays as it is', () => {
  const code: Record<string, string> = { [RUNTIME]: runtimeCode, [ENTRY]: entryCode };
  const once = splitStartScripts(page(tag(RUNTIME) + tag(ENTRY)), (s) => code[s], 2);
  // The second pass reads code that already starts with the hint, so it neither splits nor renames
  // anything.
  const again = splitStartScripts(once.html, (s) => once.files[s], 2);
  expect(again).toEqual({ html: once.html, files: {} });
  expect(splitStartScripts(page(''), () => '')).toEqual({ html: page(''), files: {} });
});
