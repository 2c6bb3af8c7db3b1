// Where the outside pages' stand-ins live, worked out from what the page offers. Shared by
// the browser implementation and its test.

/** The meta element through which the local backend names the origin of its outside pages. */
export const OUTSIDE_ORIGIN_META = 'velion-outside-origin';

/** The origin of a web address, or null when it is none. */
export function webOrigin(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The setting when there is one, else what the page names, else the local backend's default:
 * the app's own host on the next port (the backend serves the outside pages on its port + 1
 * unless told otherwise).
 */
export function chooseOutsideOrigin(
  setting: string | undefined,
  named: string | null | undefined,
  page: { protocol: string; hostname: string; port: string },
): string {
  const chosen = webOrigin(setting) ?? webOrigin(named);
  if (chosen) return chosen;
  const port = Number(page.port || (page.protocol === 'https:' ? 443 : 80)) + 1;
  const host = page.hostname.includes(':') ? `[${page.hostname}]` : page.hostname;
  return `${page.protocol}//${host}:${port}`;
}
