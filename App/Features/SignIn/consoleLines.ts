import { describeError } from 'App/Store/effectRunner';

// The handlers' console lines: a label, then the body or the error it names. A body is
// written as JSON; a thrown value by its name and message only, never with the request or
// answer records it may carry (they can hold a token or a form).

function asText(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return describeError(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** One console line: `label` with `value` after it (a blank between, unless `label` ends in one). */
export function logLine(label: string, value?: unknown) {
  const text = asText(value);
  const separator = text === '' || label === '' || /\s$/.test(label) ? '' : ' ';
  console.log(`${label}${separator}${text}`);
}

/** A thrown value on its own line. */
export function logError(error: unknown) {
  console.log(describeError(error));
}
