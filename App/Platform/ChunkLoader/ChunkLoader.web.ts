import type { ChunkLoaderApi } from './types';

// A browser keeps a script whose fetch failed in its module map for as long as the page
// lives, and answers every later import of the same address with the same failure without
// asking the network again; the chunks a chunk imports are kept the same way, so a screen
// whose shared chunk failed once would never load again. Two rules keep the app's code
// loadable:
//
// 1. No chunk is imported while the network is lost: each load first asks the server, past
//    every cache, for the headers of the file this module came in, and a load that cannot
//    reach it fails without the browser trying, to be tried again at the next need.
// 2. A load that failed all the same (the network went in the middle of it) is made again
//    from new addresses: every script of the chunk's that cannot load from its own (its
//    fetch failed, or it imports one whose fetch failed) is given one, its own address with
//    a query, and an import map sends each of them, imported from the new ones, to its new
//    address. Scripts that have run keep theirs, so no module runs twice. A new address
//    through which a load worked is kept for every later load.

/** Thrown in place of a load while the app's files cannot be reached. */
export class ChunkUnreachable extends Error {
  constructor() {
    super("The app's code cannot be fetched now: the network is lost");
    this.name = 'ChunkUnreachable';
  }
}

let asking: Promise<boolean> | null = null;

/**
 * Whether the server that serves the app's code answers now (not from a cache). Loads that
 * come together (the effect table's modules, a screen's) share one question; `fresh` asks
 * anew all the same, as after a load that failed.
 */
function codeReachable(fresh = false): Promise<boolean> {
  if (!navigator.onLine) return Promise.resolve(false);
  if (!fresh && asking) return asking;
  const question = fetch(import.meta.url, { method: 'HEAD', cache: 'no-store' }).then(
    (response) => response.ok,
    () => false,
  );
  if (!fresh) asking = question.finally(() => (asking = null));
  return question;
}

/**
 * The address of the module a failed dynamic import names in its message, if it names one
 * of this page's own origin: code from anywhere else is never imported on a message's word.
 */
export function failedModuleAddress(
  failure: unknown,
  origin = window.location.origin,
): string | null {
  const message = failure instanceof Error ? failure.message : String(failure);
  const address = /(https?:\/\/\S+?\.m?js)(?:\?\S*)?(?=\s|$|["'])/.exec(message)?.[1];
  return address && new URL(address).origin === origin ? address : null;
}

/**
 * The import map that sends each failed script, imported from one of the new addresses
 * `scopes`, to its new address (`addresses`: each failed script's).
 */
export function retryImportMap(
  addresses: ReadonlyMap<string, string>,
  scopes: Iterable<string>,
): { scopes: Record<string, Record<string, string>> } {
  const rules = Object.fromEntries(addresses);
  return { scopes: Object.fromEntries([...scopes].map((scope) => [scope, rules])) };
}

/** Scripts of this page whose fetch failed, by their own addresses (without a query). */
const failedScripts = new Set<string>();
/** The new address of each failed script: kept for good once a load through it worked. */
const kept = new Map<string, string>();
let rounds = 0;

let watching = false;

/**
 * Notes, from the first load on, every fetch of a script of this origin that failed (the
 * imports a chunk makes among them): the page's timeline holds each, a failed one with no
 * status, and hands over those before the first load too.
 */
function watchFailedScripts() {
  if (watching) return;
  watching = true;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (entry.initiatorType === 'fetch' || entry.responseStatus !== 0) continue;
      const url = new URL(entry.name);
      if (url.origin === window.location.origin && /\.m?js$/.test(url.pathname)) {
        failedScripts.add(url.origin + url.pathname);
      }
    }
  }).observe({ type: 'resource', buffered: true });
}

/** The scripts a chunk's code imports up front (not those it imports on demand). */
export function staticImports(code: string, address: string): string[] {
  const specifiers = code.matchAll(/(?:\bfrom|\bimport)\s*(["'])(\.{1,2}\/[^"']+)\1/g);
  return [
    ...new Set(Array.from(specifiers, ([, , specifier]) => new URL(specifier, address).href)),
  ];
}

/**
 * The scripts that cannot be loaded from their own addresses, in the chunk at `address`
 * and the chunks it imports: those whose fetch failed, and those that import one of them.
 * (A script that has run imports none that failed, so no script that has run is among them.)
 */
async function unloadable(address: string): Promise<Set<string>> {
  const seen = new Map<string, Promise<boolean>>();
  const found = new Set<string>();
  const visit = (script: string): Promise<boolean> => {
    let verdict = seen.get(script);
    if (!verdict) {
      verdict = (async () => {
        // From the browser's cache where it can: most of these have been fetched already.
        const response = await fetch(script, { cache: 'force-cache' }).catch(() => null);
        // Code that cannot be read now is left to the import to fetch or to fail.
        const imports = response?.ok ? staticImports(await response.text(), script) : [];
        const verdicts = await Promise.all(imports.map(visit));
        const broken = failedScripts.has(script) || verdicts.some(Boolean);
        if (broken) found.add(script);
        return broken;
      })();
      seen.set(script, verdict);
    }
    return verdict;
  };
  await visit(address);
  found.add(address);
  return found;
}

/** The last load made afresh: the next waits for it. */
let afresh: Promise<unknown> = Promise.resolve();

/**
 * Imports the chunk at `address` again from a new address, with every script it needs so,
 * once the loads made afresh before it have ended: two at once would each give a script they
 * share a new address of its own, and it would run twice.
 */
function importAfresh<M>(address: string): Promise<M> {
  const turn = afresh.then(() => importAfreshNow<M>(address));
  afresh = turn.catch(() => undefined);
  return turn;
}

async function importAfreshNow<M>(address: string): Promise<M> {
  failedScripts.add(address);
  rounds += 1;
  const addresses = new Map(kept);
  const fresh: string[] = [];
  for (const script of await unloadable(address)) {
    if (kept.has(script)) continue;
    addresses.set(script, `${script}?retry=${rounds}`);
    fresh.push(`${script}?retry=${rounds}`);
  }
  const script = document.createElement('script');
  // The page's policy runs an inline script only with the nonce its server gave it.
  const nonceMeta = document.querySelector<HTMLMetaElement>('meta[property=csp-nonce]');
  const nonce = nonceMeta?.nonce || nonceMeta?.getAttribute('nonce');
  if (nonce) script.nonce = nonce;
  script.type = 'importmap';
  script.textContent = JSON.stringify(retryImportMap(addresses, fresh));
  document.head.append(script);
  const module = (await import(/* @vite-ignore */ addresses.get(address)!)) as M;
  addresses.forEach((newAddress, failed) => kept.set(failed, newAddress));
  return module;
}

/**
 * Calls `load` once the code is reachable; a load that fails all the same is made from new
 * addresses when the failure names the chunk (`earlier`: a failure before this attempt).
 */
async function loadReachable<M>(load: () => Promise<M>, earlier?: unknown): Promise<M> {
  watchFailedScripts();
  if (!(await codeReachable())) throw new ChunkUnreachable();
  try {
    return await load();
  } catch (failure) {
    const address = failedModuleAddress(failure) ?? failedModuleAddress(earlier);
    if (!address || !(await codeReachable(true))) throw failure;
    return importAfresh<M>(address);
  }
}

export const ChunkLoader: ChunkLoaderApi = {
  load: (load) => loadReachable(load),
  reload: (load, failure) => loadReachable(load, failure),
};
