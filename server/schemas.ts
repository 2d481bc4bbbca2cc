// Shared pieces of the routes' JSON schemas.

export const idString = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;
export const deviceId = { type: 'integer', minimum: 1 } as const;
export const email = {
  type: 'string',
  minLength: 3,
  maxLength: 254,
  pattern: '^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$',
} as const;
export const newPassword = { type: 'string', minLength: 8, maxLength: 128 } as const;
export const shortText = { type: 'string', maxLength: 200 } as const;
export const name = { type: 'string', minLength: 1, maxLength: 100 } as const;
// Modes and valves take a flow threshold in gallons per minute and a timer in minutes.
export const threshold = { type: 'number', minimum: 0, maximum: 100 } as const;
export const overtime = { type: 'number', minimum: 0, maximum: 1440 } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  additionalProperties: false,
  properties: { id: idString },
} as const;

export const tokenParams = {
  type: 'object',
  required: ['token'],
  additionalProperties: false,
  properties: { token: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

export const normalEmail = (value: string) => value.trim().toLowerCase();
