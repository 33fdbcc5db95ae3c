import { stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';

/**
 * The file a URL path names below `root`, or null: missing, a folder, a malformed escape, or a
 * path that would leave `root` through "..".
 */
export async function fileBelow(root: string, urlPath: string): Promise<string | null> {
  let full: string;
  try {
    full = resolve(root, decodeURIComponent(urlPath).replace(/^\/+/, ''));
  } catch {
    return null;
  }
  if (!full.startsWith(resolve(root) + sep)) return null;
  return (await stat(full).catch(() => null))?.isFile() ? full : null;
}
