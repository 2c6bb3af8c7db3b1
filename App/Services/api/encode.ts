import type { ApiResponse, QueryParams, RequestConfig } from './types';

// Identifiers, codes and texts typed by the user are put into paths and queries by
// concatenation, so each is percent-encoded first: a "/" or "?" in a licence number then stays
// inside its one segment and can never reach another path or add a query. Plain identifiers
// (letters, digits, "-") come out unchanged.

// A lone half of a surrogate pair cannot be written as UTF-8 and would make
// encodeURIComponent throw; it becomes the replacement character instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** One value for a query value (or a form field), percent-encoded as a URI component. */
export function part(value: string | number | boolean | null | undefined): string {
  return encodeURIComponent(String(value ?? '').replace(LONE_SURROGATE, '\uFFFD'));
}

/** Thrown by `segment` for a value that cannot stand as a path segment of its own. */
export class RefusedPathValue extends Error {
  constructor() {
    super('A path value may not be empty, "." or ".."');
    this.name = 'RefusedPathValue';
  }
}

// encodeURIComponent leaves "." alone, and a browser resolves "." and ".." segments before it
// sends: `/api/carprofiles/42/picture/..` would go out as `/api/carprofiles/42/`, the car
// itself. An empty value would leave the path of another operation behind just the same.
// ("%2e" typed by the user is encoded to "%252e", which no browser takes for a dot.)
const DOT_OR_EMPTY = new Set(['', '.', '..']);

/**
 * One value for a path segment: percent-encoded as `part` does, and refused when it would be
 * empty or a dot segment. The operations of the client are built with `refusingUnsafePaths`,
 * which turns the refusal into an answer sent for nothing.
 */
export function segment(value: string | number | boolean | null | undefined): string {
  const encoded = part(value);
  if (DOT_OR_EMPTY.has(encoded)) throw new RefusedPathValue();
  return encoded;
}

/** The answer of an operation that sent nothing: the client refused the address. */
export function notSent<T = unknown>(): Promise<ApiResponse<T>> {
  return Promise.resolve({ ok: false, problem: 'INVALID_ADDRESS' });
}

type Operations = Record<string, (...args: never[]) => Promise<ApiResponse<unknown>>>;

/**
 * The same operations, except that one given a value `segment` refuses sends nothing and
 * answers at once as for a foreign address. Every other error goes on as it was.
 */
export function refusingUnsafePaths<O extends Operations>(operations: O): O {
  const refusal = (error: unknown) =>
    error instanceof RefusedPathValue ? notSent() : Promise.reject(error);
  const guarded = Object.entries(operations).map(([name, operation]) => [
    name,
    (...args: never[]) => {
      try {
        return operation(...args).catch(refusal);
      } catch (error) {
        return refusal(error);
      }
    },
  ]);
  return Object.fromEntries(guarded) as O;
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
