import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { page } from '../html';

// Paths the app never serves as its own pages: their misses stay JSON 404s.
const BACKEND_PREFIXES = ['/api/', '/dev/', '/sim/', '/countries/', '/.well-known/'];

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Bundles and exported assets carry a content hash in their names; everything else may change. */
const cacheControlFor = (relativePath: string) =>
  /^(_expo\/static|assets)\//.test(relativePath.split(path.sep).join('/')) ? IMMUTABLE : REVALIDATE;

// A path the router matched may still lead out of the folder through a symbolic link.
function staysInside(root: string, urlPath: string): boolean {
  try {
    const realRoot = fs.realpathSync(root);
    const real = fs.realpathSync(path.join(root, urlPath));
    return real === realRoot || real.startsWith(realRoot + path.sep);
  } catch {
    return true; // missing: the file server answers 404
  }
}

const missingBuild = page(
  'Web build missing',
  '<h1>The web build is missing</h1><p>Run <code>npm run build:web</code>, or start everything with <code>npm start</code>.</p>',
);

/**
 * The web build: files as they are, or their `.br` / `.gz` siblings written by the build when the
 * browser accepts them; app routes (deep links included) load `index.html`.
 */
export function webRoutes(opts: { webDir: string }) {
  const webDir = path.resolve(opts.webDir);

  return async function register(app: FastifyInstance) {
    await app.register(fastifyStatic, {
      root: webDir,
      serve: false,
      preCompressed: true,
      dotfiles: 'deny',
      index: false,
      cacheControl: false,
      // send's weak ETag (size and time) answers a matching If-None-Match with 304.
      etag: true,
      lastModified: true,
      allowedPath: (urlPath) => staysInside(webDir, urlPath),
      setHeaders: (reply, file) => {
        reply.header('Cache-Control', cacheControlFor(path.relative(webDir, file)));
      },
      suppressWarning: true,
    });

    app.route<{ Params: { '*': string } }>({
      method: ['GET', 'HEAD'],
      url: '/*',
      handler: async (request, reply) => {
        const urlPath = `/${request.params['*']}`;
        if (BACKEND_PREFIXES.some((p) => request.url.startsWith(p))) {
          return reply.code(404).send({ error: 'Not Found', message: 'No such operation.' });
        }
        // A name with a dot is a file; anything else is a route of the app.
        if (path.posix.basename(urlPath).includes('.')) return reply.sendFile(urlPath);
        if (!fs.existsSync(path.join(webDir, 'index.html'))) {
          return reply.code(503).type('text/html; charset=utf-8').send(missingBuild);
        }
        return reply.sendFile('/index.html');
      },
    });
  };
}
