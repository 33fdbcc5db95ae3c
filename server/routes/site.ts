import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { smallError } from '../gate';

// The brand web site's pages and files for the app (information pages, loyalty terms), served on
// the app's own origin so the in-app web page can show them.
const SITE_ROOT = resolve(join(__dirname, '..', 'site'));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

export function siteRoutes(app: FastifyInstance) {
  app.get('/assets/mobile/*', async (request, reply) => {
    request.unlogged = true;
    let full: string;
    try {
      full = resolve(SITE_ROOT, decodeURIComponent(request.url.split('?')[0]).replace(/^\/+/, ''));
    } catch {
      return reply.code(400).send(smallError(400));
    }
    // Only files below the site folder: no way out of it through "..".
    const inside = full.startsWith(SITE_ROOT + sep);
    const isFile = inside && ((await stat(full).catch(() => null))?.isFile() ?? false);
    if (!isFile) return reply.code(404).send(smallError(404));
    return reply
      .type(TYPES[extname(full)] ?? 'application/octet-stream')
      .send(await readFile(full));
  });
}
