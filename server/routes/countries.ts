/*
 * Answers country list requests from a list sorted once at load, so a request only filters and
 * projects. The names in the fields query are checked against a fixed list, and those that remain
 * decide which members each country keeps. The answer may be cached publicly for a day.
 */
import type { FastifyInstance } from 'fastify';
import countries from 'world-countries';

// Only plain, small members can be asked for; `name` comes without its native spellings.
const FIELDS = ['name', 'cca2', 'cca3', 'ccn3', 'flag', 'region', 'subregion', 'capital'] as const;
type Field = (typeof FIELDS)[number];

/**
 * Sorts a copy, since sort works in place and would reorder the package's own array.
 */
const sorted = [...countries].sort((a, b) => a.name.common.localeCompare(b.name.common, 'en'));

function project(fields: Field[]) {
  return sorted.map((country) =>
    Object.fromEntries(
      fields.map((field) => [
        field,
        field === 'name'
          ? { common: country.name.common, official: country.name.official }
          : country[field],
      ]),
    ),
  );
}

export function countryRoutes() {
  return async function register(app: FastifyInstance) {
    app.get<{ Querystring: { fields?: string } }>(
      '/v3.1/all',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { fields: { type: 'string', maxLength: 200 } },
          },
        },
      },
      async (request, reply) => {
        const asked = (request.query.fields ?? 'name,cca2')
          .split(',')
          .map((f) => f.trim())
          .filter((f): f is Field => (FIELDS as readonly string[]).includes(f));
        reply.header('Cache-Control', 'public, max-age=86400');
        // Unknown names are dropped without an error: cca2,foo,cca2 gives cca2 alone, and foo
        // alone falls back to name and cca2.
        return project(asked.length ? [...new Set(asked)] : ['name', 'cca2']);
      },
    );
  };
}
