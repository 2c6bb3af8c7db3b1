// A web view shows web pages only: an address of any other scheme (javascript:, data:,
// file:...) would run or show something in the app's own origin, so it is refused.

const webSchemes = new Set(['http:', 'https:']);

/** The absolute address to load, resolved against `base`, or null when it is no web address. */
export function loadableAddress(uri: unknown, base: string): string | null {
  if (typeof uri !== 'string' || uri.trim() === '') return null;
  try {
    const url = new URL(uri.trim(), base);
    return webSchemes.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** The scheme of a refused address, for the console; the address itself may hold a token. */
export function schemeOf(uri: unknown): string {
  if (typeof uri !== 'string') return typeof uri;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(uri.trim());
  return match ? match[1].toLowerCase() : 'no scheme';
}

/** The origin of an address, or null when it has none. */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
