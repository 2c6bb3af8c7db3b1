import type { ApiResponse } from './Api';

/**
 * Whether a value read from outside (a backend answer, a stored item) is a record: an object
 * that is neither null nor a list. A screen that draws a record's fields must not be handed
 * anything else.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A value read from outside as the text a screen shows: a text as it is, a number in its
 * plain decimal form, anything else (none, a record, a list) as nothing. React cannot draw a
 * record, and one such field must not take the whole screen down.
 */
export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Whether a value read from outside can be an identifier the backend named a record by: a
 * text with something in it, or a finite number. A record without one can be neither opened
 * nor named back to the backend.
 */
export const isIdValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * A number field of a value read from outside: a finite number as it is, or a text that is
 * wholly a decimal number with a point ("12.5", as some answers send their numbers); null
 * for anything else.
 */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value.trim())) return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

const isEmpty = (body: unknown) => body === null || body === undefined || body === '';

/**
 * What a failed answer stores in the error slot: its body, or, when it came without one
 * (a time-out, no connection), a record naming the failure, so that a screen waiting for
 * the slot to be set still learns of it.
 */
export function failureOf(answer: ApiResponse): unknown {
  return isEmpty(answer.data) ? { problem: answer.problem ?? 'UNKNOWN_ERROR' } : answer.data;
}
