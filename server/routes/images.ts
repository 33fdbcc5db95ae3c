import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { fileBelow } from '../files';
import { smallError } from '../gate';
import { IMAGES_PREFIX } from '../paths';

const PRODUCT_IMAGES = resolve(join(__dirname, '..', 'site', 'images', 'products'));

/** The long list's pictures: each product has its own address, drawn from one of a few files. */
const LIST_PICTURE = /^p-(\d{1,6})\.png$/;
const LIST_FILES = 4;

// Product and chip pictures, drawn for this app at the size it shows them. These requests stay in
// the request log, so browser tests can tell which pictures a list fetched.
export function imageRoutes(app: FastifyInstance) {
  app.get<{ Params: { file: string } }>(
    `${IMAGES_PREFIX}products/:file`,
    async (request, reply) => {
      const { file } = request.params;
      const listed = LIST_PICTURE.exec(file);
      const name = listed ? `liste-${(Number(listed[1]) % LIST_FILES) + 1}.png` : file;
      const full = await fileBelow(PRODUCT_IMAGES, name);
      if (!full || !full.endsWith('.png')) return reply.code(404).send(smallError(404));
      return reply.type('image/png').send(await readFile(full));
    },
  );
}
