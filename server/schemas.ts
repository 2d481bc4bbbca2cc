// Shared pieces of the routes' JSON schemas.

// Control characters (NUL included) and the characters that reorder text on screen.
const UNCLEAN = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
export const CLEAN_TEXT = 'clean-text';
export const isCleanText = (value: string) => !UNCLEAN.test(value);

export const idString = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;
export const deviceId = { type: 'integer', minimum: 1 } as const;
export const email = {
  type: 'string',
  minLength: 3,
  maxLength: 254,
  pattern: '^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$',
} as const;
export const newPassword = { type: 'string', minLength: 8, maxLength: 128 } as const;
export const shortText = { type: 'string', maxLength: 200, format: CLEAN_TEXT } as const;
export const name = { type: 'string', minLength: 1, maxLength: 100, format: CLEAN_TEXT } as const;
// A group needs something besides blanks to be told apart; a device name may be blanks only.
export const groupName = { ...name, pattern: '\\S' } as const;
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
