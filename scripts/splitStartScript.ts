// The start bundle is one large script, and Chromium compiles each function of it on the main
// thread the first time it runs: nearly every module's code runs before the welcome screen, so
// that compilation was most of the start. Two changes move it off the main thread:
// - a compile hint at the top of each start script ("//# allFunctionsCalledOnLoad") asks V8 to
//   compile all of its functions while the script streams in, on a background thread;
// - the entry script is cut into a few parts at module boundaries, loaded in order as deferred
//   scripts, so that their background compilation runs side by side.
// A part holds only module definitions (`__d(...)`); the module calls (`__r(...)`) stay at the end
// of the last part, so nothing runs before every part is there, as with the single script.
import { createHash } from 'node:crypto';
import { Script } from 'node:vm';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Four parts measured best on a machine with several cores; more parts gain nothing more.
export const START_PARTS = 4;

const DEFINE_START = '\n__d(';
const SOURCE_MAP_LINE = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;

export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

// Cuts at the first module definition after each equal share of the code; fewer parts when the
// code has fewer definitions. Every part parses on its own (checked here, so a bad cut fails the
// build instead of the page).
export function splitAtModules(code: string, parts: number): string[] {
  const body = code.replace(SOURCE_MAP_LINE, '\n');
  const cuts = [0];
  for (let k = 1; k < parts; k++) {
    const at = body.indexOf(
      DEFINE_START,
      Math.max(cuts[cuts.length - 1], (body.length * k) / parts),
    );
    if (at < 0) break;
    if (at + 1 > cuts[cuts.length - 1]) cuts.push(at + 1);
  }
  cuts.push(body.length);
  const pieces = cuts.slice(0, -1).map((from, k) => body.slice(from, cuts[k + 1]));
  pieces.forEach((piece, k) => {
    try {
      new Script(piece);
    } catch (error) {
      throw new Error(`Start script part ${k + 1} does not parse on its own: ${String(error)}`);
    }
  });
  return pieces;
}

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*><\/script>/g;

export type PageScripts = { html: string; files: Record<string, string> };

// `read` gives a script's code by the path the page names. The last script the page names is the
// entry, which is split; every start script gets the compile hint. Parts are named by their
// content, like Expo's own files.
export function splitStartScripts(
  html: string,
  read: (src: string) => string,
  parts = START_PARTS,
): PageScripts {
  const tags = [...html.matchAll(SCRIPT_TAG)];
  if (tags.length === 0) return { html, files: {} };
  const files: Record<string, string> = {};
  let page = html;
  tags.forEach(([tag, src], index) => {
    const code = read(src);
    if (code.startsWith(COMPILE_HINT)) return;
    if (index < tags.length - 1) {
      files[src] = withCompileHint(code);
      return;
    }
    const pieces = splitAtModules(code, parts).map(withCompileHint);
    const folder = src.slice(0, src.lastIndexOf('/') + 1);
    const name = src.slice(folder.length).replace(/-[0-9a-f]+\.js$|\.js$/, '');
    const newTags = pieces.map((piece) => {
      const hash = createHash('md5').update(piece).digest('hex');
      const pieceSrc = `${folder}${name}-${hash}.js`;
      files[pieceSrc] = piece;
      return tag.replace(src, pieceSrc);
    });
    page = page.replace(tag, newTags.join(''));
  });
  return { html: page, files };
}
