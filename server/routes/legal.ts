/*
 * Renders fixed legal texts as HTML pages. The page name in the URL is checked against the keys of
 * the text table, and the matching entry is turned into escaped headings and paragraphs inside the
 * shared page layout.
 */
import type { FastifyInstance } from 'fastify';

import { escapeHtml, page } from '../html';

/**
 * Each key is both the last part of the URL and an allowed value in the route's schema, so a new
 * entry becomes a new page without further code. A section is a pair of heading and paragraph, in
 * the order they are shown.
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

/** The terms and the privacy policy the app links to, as plain pages. */
export async function legalRoutes(app: FastifyInstance) {
  // The plugin adds no sign-in hook of its own, since these pages take nothing from an account.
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
      // The schema has already turned away names outside the table, so this lookup finds an entry.
      const doc = LEGAL[request.params.page];
      // The texts are escaped one by one and the tags stay literal, so markup written into a text
      // would show as plain characters. Joining with an empty string keeps the commas of an
      // array's default text out of the page.
      const body = `<h1>${escapeHtml(doc.title)}</h1><p class="lead">Corvella</p>${doc.sections
        .map(([h, p]) => `<h2>${escapeHtml(h)}</h2><p>${escapeHtml(p)}</p>`)
        .join('')}`;
      return reply.type('text/html; charset=utf-8').send(page(doc.title, body));
    },
  );
}
