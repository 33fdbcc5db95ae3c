// The web build puts code that several lazy screens share in one chunk, which Expo's page would
// load at start. Our build step takes it off the page (scripts/finishWebBuild.ts) and names it in
// a meta tag; here it is loaded together with the first lazy screen instead. Its modules are only
// defined when the chunk runs, never evaluated, so it may arrive with or after that screen's chunk.
export const SHARED_CHUNK_META = 'varnello-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;
type Target = Record<string, unknown>;

export function loadSharedChunkFirst(sharedPath: string, target: Target = globalThis): void {
  const key = `${(target.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = target[key] as LoadBundle | undefined;
  if (typeof load !== 'function') return;
  let shared: Promise<void> | undefined;
  target[key] = (bundlePath: string) => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      // Offline for a moment: the next screen opened tries again.
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(bundlePath)]).then(() => undefined);
  };
}

export function deferSharedChunk(): void {
  const path = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (path) loadSharedChunkFirst(path);
}
