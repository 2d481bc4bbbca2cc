/*
 * Serves the built web app and two legal pages. A wildcard route takes what no other route matched
 * and decides in turn: backend paths get a JSON 404, existing files are streamed, paths that look
 * like app routes get index.html, and the rest is a 404. Paths are turned into files in one
 * function, which checks both the written path and the real location on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml, page } from '../html';

/**
 * Keys are in lower case because the lookup lowers the extension first; a key with a capital would
 * never match.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Paths the app never serves as its own pages: their misses stay JSON 404s.
const BACKEND_PREFIXES = ['/api/', '/dev/', '/sim/', '/countries/', '/.well-known/'];

/**
 * LOGO.PNG is served as image/png, while a file without an extension falls back to plain bytes.
 */
export const contentTypeOf = (file: string) =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/**
 * Maps a URL path to a file inside the web build, or null when the path is malformed,
 * climbs out of the folder, names a hidden file, or the file is missing.
 */
export function resolveWebFile(webDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before the checks so that they see the real characters: "..%2fsecret.txt"
    // becomes "../secret.txt" and is then split into its parts. A broken escape throws and counts
    // as not found.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Node's file calls throw on a NUL character, and Windows treats a backslash as a separator that
  // the split below would miss.
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // Empty parts from leading, doubled or trailing slashes drop out, so "/assets//a.png" gives
  // assets and a.png, and "/" gives no parts at all.
  const segments = decoded.split('/').filter(Boolean);
  if (segments.some((s) => s === '..' || s.startsWith('.'))) return null;
  const root = path.resolve(webDir);
  const file = path.resolve(root, ...segments);
  // The separator is part of the comparison because a bare prefix would also accept a neighbour
  // such as "dist-old" beside "dist".
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    // Symbolic links must not lead out of the folder either.
    const real = fs.realpathSync(file);
    // The folder may itself lie behind a link, so both sides are resolved; otherwise each file in
    // such a folder would seem to be outside it.
    const realRoot = fs.realpathSync(root);
    // Folders are refused too, the root among them, so "/" gives null here and the wildcard route
    // goes on to load the app.
    if (!real.startsWith(realRoot + path.sep) || !fs.statSync(real).isFile()) return null;
    // The resolved path is returned, so the caller opens the file that was checked and not the
    // link.
    return real;
  } catch {
    // A missing file ends here, because resolving its real path throws.
    return null;
  }
}

/**
 * The keys double as the page names the route accepts; each section pairs a heading with its
 * paragraph.
 */
const LEGAL = {
  'terms-of-use': {
    title: 'Terms of Use',
    sections: [
      [
        'Using the app',
        'The Corvella app lets you watch and control your Corvella valves and Tindrow leak sensors. Use it only for properties you are allowed to manage.',
      ],
      [
        'Your account',
        'Keep your password to yourself. You are responsible for what is done with your account until you tell us it has been misused.',
      ],
      [
        'Water protection',
        'Valves and sensors reduce the damage a leak can do, but no device can prevent every leak. Keep your plumbing maintained and your devices powered and online.',
      ],
      [
        'Changes',
        'We may update these terms. We will tell you in the app before a change that affects you takes effect.',
      ],
    ],
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    sections: [
      [
        'What we keep',
        'Your name, e-mail address and phone number, your devices and their readings, and the push token of each phone you sign in on.',
      ],
      [
        'Why',
        'To show you your water use, warn you of leaks, and let you control your valves. We do not sell your data.',
      ],
      [
        'How long',
        'Until you delete your account. Deleting it from the app removes your devices, groups and modes with it.',
      ],
      [
        'Your choices',
        'You can switch each kind of notification off in the app, and ask us for a copy of your data at any time.',
      ],
    ],
  },
} as const;

/**
 * Streams the file, so a large bundle is not held in memory as a whole.
 */
function sendFile(reply: FastifyReply, file: string, cache: string) {
  return reply
    .type(contentTypeOf(file))
    .header('Cache-Control', cache)
    .send(fs.createReadStream(file));
}

export function webRoutes(opts: { webDir: string }) {
  // Resolved once at set-up, so a later change of working directory does not move the build.
  const webDir = path.resolve(opts.webDir);

  return async function register(app: FastifyInstance) {
    app.get<{ Params: { page: keyof typeof LEGAL } }>(
      '/legal/:page',
      {
        schema: {
          params: {
            type: 'object',
            required: ['page'],
            properties: { page: { enum: Object.keys(LEGAL) } },
          },
        },
      },
      async (request, reply) => {
        const doc = LEGAL[request.params.page];
        const body = `<h1>${escapeHtml(doc.title)}</h1><p class="lead">Corvella</p>${doc.sections
          .map(([h, p]) => `<h2>${escapeHtml(h)}</h2><p>${escapeHtml(p)}</p>`)
          .join('')}`;
        return reply.type('text/html; charset=utf-8').send(page(doc.title, body));
      },
    );

    app.get('/*', async (request, reply) => {
      // The query is cut off first, so a dot or slash in it can't affect the checks below.
      const urlPath = request.url.split('?')[0];
      // The closing slash in each prefix keeps app routes such as /simple out of this branch.
      if (BACKEND_PREFIXES.some((p) => urlPath.startsWith(p))) {
        return reply.code(404).send({ error: 'Not Found', message: 'No such operation.' });
      }
      const file = resolveWebFile(webDir, urlPath);
      if (file) {
        // Bundles under _expo/static carry a content hash in their names.
        const hashed = urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/');
        // The long lifetime is 365 days in seconds, and "immutable" tells browsers not to ask
        // again meanwhile. A changed file in these folders therefore needs a new name. Everything
        // else is checked with the server before reuse.
        return sendFile(reply, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      }
      // Routes of the app (deep-link paths included) load the app; missing files stay missing.
      if (!path.posix.basename(urlPath).includes('.')) {
        const index = resolveWebFile(webDir, '/index.html');
        if (index) return sendFile(reply, index, 'no-cache');
        // Without index.html there is no app to load, so the visitor gets a 503 with the commands
        // to run.
        return reply
          .code(503)
          .type('text/html; charset=utf-8')
          .send(
            page(
              'Web build missing',
              '<h1>The web build is missing</h1><p>Run <code>npm run build:web</code>, or start everything with <code>npm start</code>.</p>',
            ),
          );
      }
      return reply.code(404).send({ error: 'Not Found', message: 'No such file.' });
    });
  };
}
