import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { fileBelow } from '../files';
import { smallError } from '../gate';
import { pathOf } from '../paths';

// The brand web site's pages and files for the app (information pages, loyalty terms), served on
// the app's own origin so the in-app web page can show them.
const MOBILE_PREFIX = '/assets/mobile/';
const MOBILE_ROOT = resolve(join(__dirname, '..', 'site', 'assets', 'mobile'));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

export function siteRoutes(app: FastifyInstance) {
  app.get(`${MOBILE_PREFIX}*`, async (request, reply) => {
    request.unlogged = true;
    // Only files below the app's own folder: no way out of it through "..".
    const full = await fileBelow(MOBILE_ROOT, pathOf(request.url).slice(MOBILE_PREFIX.length));
    if (!full) return reply.code(404).send(smallError(404));
    return reply
      .type(TYPES[extname(full)] ?? 'application/octet-stream')
      .send(await readFile(full));
  });
}
