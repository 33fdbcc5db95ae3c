import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import type {} from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fileBelow } from './files';
import { pathOf } from './paths';

const NO_BUILD_TEXT =
  'Varnello stand-in: there is no web build to serve yet. Run `npm run build:web` to write dist/, then reload.\n';

/** A file of the web build, or its index.html for any other path, so the app's own routes load. */
export async function serveWebBuild(
  webRoot: string | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  request.unlogged = true;
  const path = pathOf(request.url);
  if (!webRoot || !existsSync(resolve(webRoot, 'index.html'))) {
    return reply
      .code(path === '/' ? 200 : 404)
      .type('text/plain; charset=utf-8')
      .send(NO_BUILD_TEXT);
  }
  // Any other path is one of the app's own routes: its index page handles it.
  const file = await fileBelow(webRoot, path);
  return reply.sendFile(file ? relative(webRoot, file) : 'index.html');
}
