import { Strings } from 'App/Strings';

// What a screen that shows the bank identification in a web view does with each navigation
// the view reports: cover the identification service's own pages, cover a page while it
// loads, take the token from the return page, or show the page (a bank's). The sign-in's
// identification screen and the refuelling's identification road both follow it.

/** The two addresses of the identification service that the rule reads. */
export interface IdentificationAddresses {
  /** Where the identification starts; every page of the service holds it. */
  start: string;
  /** The return page's address up to its token: the start address, "TestSTS?token=". */
  returnPrefix: string;
}

export const IDENTIFICATION_ADDRESSES: IdentificationAddresses = {
  start: Strings.urls.TUPAS,
  returnPrefix: Strings.urls.TUPAS_return_id,
};

export type IdentificationStep =
  /** Cover the page with the loading layer and this text under its spinner. */
  | { kind: 'cover'; text: string }
  /** The return page has loaded with this token (possibly empty); the cover stays as it is. */
  | { kind: 'returned'; token: string }
  /** Uncover the page: it is another site's, such as a bank's, and has loaded. */
  | { kind: 'uncover' };

/** The characters that end the token: the start of another parameter or of a fragment. */
const TOKEN_END = /[=&#]/;

/**
 * The token of a return address, or null when the address is no return page. Only an
 * address that begins with the return page's own counts: one that carries it elsewhere (a
 * foreign page with the return address as a parameter) hands nothing over. The token is
 * taken as it stands, without decoding.
 */
export function returnedToken(url: string, returnPrefix: string): string | null {
  if (!url.startsWith(returnPrefix)) return null;
  const rest = url.slice(returnPrefix.length);
  const end = rest.search(TOKEN_END);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The step for one navigation report; the first rule that matches applies. */
export function identificationStep(
  navigation: { url: unknown; loading: boolean },
  addresses: IdentificationAddresses = IDENTIFICATION_ADDRESSES,
): IdentificationStep {
  const url = typeof navigation.url === 'string' ? navigation.url : '';
  const loading = Strings.screenStrings.loading;
  if (url.includes(addresses.start) && !url.includes(addresses.returnPrefix)) {
    return { kind: 'cover', text: loading.identifying };
  }
  if (navigation.loading) return { kind: 'cover', text: loading.loadingContent };
  const token = returnedToken(url, addresses.returnPrefix);
  if (token !== null) return { kind: 'returned', token };
  return { kind: 'uncover' };
}
