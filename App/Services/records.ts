/**
 * Whether a value read from outside (a backend answer, a stored item) is a record: an object
 * that is neither null nor a list. A screen that draws a record's fields must not be handed
 * anything else.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
