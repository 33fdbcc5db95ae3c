import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type {} from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from './paths';

const NO_BUILD_TEXT =
  'Varnello stand-in: there is no web build to serve yet. Run `npm run build:web` to write dist/, then reload.\n';

async function isFile(path: string): Promise<boolean> {
  return (await stat(path).catch(() => null))?.isFile() ?? false;
}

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
  let relative = 'index.html';
  try {
    const wanted = decodeURIComponent(path).replace(/^\/+/, '');
    const full = resolve(webRoot, wanted);
    if (full.startsWith(resolve(webRoot) + sep) && (await isFile(full))) relative = wanted;
  } catch {
    // A malformed escape in the path: the app's index page handles it like any unknown route.
  }
  return reply.sendFile(relative);
}
