import type { QueryParams, RequestConfig } from './types';

// Identifiers, codes and texts typed by the user are put into paths and queries by
// concatenation, so each is percent-encoded first: a "/" or "?" in a licence number then stays
// inside its one segment and can never reach another path or add a query. Plain identifiers
// (letters, digits, "-") come out unchanged.

// A lone half of a surrogate pair cannot be written as UTF-8 and would make
// encodeURIComponent throw; it becomes the replacement character instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** One value for a path segment or a query value, percent-encoded as a URI component. */
export function part(value: string | number | boolean | null | undefined): string {
  return encodeURIComponent(String(value ?? '').replace(LONE_SURROGATE, '\uFFFD'));
}

/** A form body: each name and value encoded as a URI component, pairs joined with "&". */
export function encodeForm(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${part(name)}=${part(value)}`).join('&');
}

/** The query of an operation that takes name and value pairs; empty values are left out. */
export function queryParams(query: QueryParams | null | undefined): RequestConfig['params'] {
  if (!query) return undefined;
  const entries = Object.entries(query).filter(
    (entry): entry is [string, string | number | boolean] =>
      entry[1] !== null && entry[1] !== undefined,
  );
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}
