/*
 * Lets an account read and switch its notification kinds. The list of kinds lives in code and the
 * database holds only the choices made, so both routes build their reply by laying the stored rows
 * over that list.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { notFound } from '../httpError';

/**
 * The order here is the order of the reply. Each name is also the key of the stored choices: if
 * one is renamed, its old rows no longer match and the kind counts as on again.
 */
export const NOTIFICATION_TYPES = [
  {
    name: 'leak_detected',
    display_name: 'Leak Detected',
    description: 'Alert me the moment a valve or sensor detects a leak.',
  },
  {
    name: 'valve_closed',
    display_name: 'Valve Closed',
    description: 'Tell me when a valve shuts off the water, by itself or from the app.',
  },
  {
    name: 'valve_opened',
    display_name: 'Valve Opened',
    description: 'Tell me when a valve lets the water flow again.',
  },
  {
    name: 'device_offline',
    display_name: 'Device Offline',
    description: 'Warn me when a valve or sensor loses its connection.',
  },
  {
    name: 'low_battery',
    display_name: 'Low Battery',
    description: "Remind me when a sensor's battery is running low.",
  },
  {
    name: 'high_water_use',
    display_name: 'High Water Use',
    description: 'Let me know when a day’s water use is well above the usual.',
  },
  {
    name: 'freeze_warning',
    display_name: 'Freeze Warning',
    description: 'Warn me when the water temperature gets close to freezing.',
  },
] as const;

export function notificationRoutes(ctx: AppContext) {
  const { sql } = ctx;

  // Kinds without a stored choice count as on, so every kind starts enabled.
  const preferences = (accountId: number) => {
    // The flag is stored as 1 or 0 and becomes a boolean here. Rows whose name is not in the list
    // stay in the map unused.
    const stored = new Map(
      sql.notifications.ofAccount.all(accountId).map((p) => [p.type_name, p.is_enabled === 1]),
    );
    // The fallback applies only where no row exists, so a stored false stays false.
    return NOTIFICATION_TYPES.map((type) => ({
      notification_type: { ...type },
      is_enabled: stored.get(type.name) ?? true,
    }));
  };

  return async function register(app: FastifyInstance) {
    app.addHook('onRequest', ctx.requireAuth);

    app.get('/notification-preferences/', async (request) => preferences(request.accountId));

    app.patch<{ Body: { notification_type_name: string; is_enabled: boolean } }>(
      '/notification-preferences/',
      {
        schema: {
          body: {
            type: 'object',
            required: ['notification_type_name', 'is_enabled'],
            additionalProperties: false,
            properties: {
              notification_type_name: { type: 'string', maxLength: 64 },
              is_enabled: { type: 'boolean' },
            },
          },
        },
      },
      async (request) => {
        const { notification_type_name: typeName, is_enabled: enabled } = request.body;
        // The schema limits only the length of the name, so this check is what keeps unknown kinds
        // out of the table.
        if (!NOTIFICATION_TYPES.some((t) => t.name === typeName)) {
          throw notFound('No such notification kind.');
        }
        // An upsert lets the first choice and later changes take the same path.
        sql.notifications.upsert.run(request.accountId, typeName, enabled ? 1 : 0);
        // The name was checked above, so the search finds its entry. Switching low_battery off
        // stores 0, and the reply then carries false for it.
        return preferences(request.accountId).find((p) => p.notification_type.name === typeName);
      },
    );
  };
}
